// The stored copy of shared games, as two tabs of one browser share it: neither tab's write may
// take away what the other stored.
import { toBase64 } from 'lib0/buffer';
import * as Y from 'yjs';

import type { KeyValue } from '../state/types';

import { docWriter, readIndex, STORED, takeStored, unionIndex, type Index } from './stored';

const KEY = 'doc-g1';

/** One storage for every tab; each read and write waits a turn, as a real one does. */
function memory() {
  // The map is handed out beside the storage, so a test can plant a text or look at what was
  // stored without going through a writer.
  const disk = new Map<string, string>();
  const storage: KeyValue = {
    getItem: async (k) => {
      await Promise.resolve();
      return disk.get(k) ?? null;
    },
    setItem: async (k, v) => {
      await Promise.resolve();
      disk.set(k, v);
    },
  };
  return { disk, storage };
}

/**
 * Yjs tells the changes of two documents apart by client id, so each tab needs its own; fixed ids
 * also make every run the same.
 */
function tab(storage: KeyValue, clientID: number) {
  const doc = new Y.Doc();
  doc.clientID = clientID;
  return { doc, writer: docWriter(storage, KEY, doc) };
}

const strokes = (doc: Y.Doc) => doc.getMap<number>('strokes').toJSON();

/**
 * Reads into a fresh document, so the result is what the storage alone holds and nothing a tab
 * still has in memory.
 */
function reread(disk: Map<string, string>) {
  const doc = new Y.Doc();
  takeStored(doc, disk.get(KEY)!);
  return strokes(doc);
}

describe('the stored copy of a document', () => {
  it("a tab's write keeps what another tab stored before it, and takes it in", async () => {
    const { disk, storage } = memory();
    const a = tab(storage, 1);
    const b = tab(storage, 2);
    a.doc.getMap('strokes').set('p1:0', 4);
    await a.writer.save();
    b.doc.getMap('strokes').set('p2:0', 5);
    const taken: unknown[] = [];
    // Listens only after B's own stroke is set, so the one update left to record is A's, taken in
    // during the save.
    b.doc.on('update', (_u: Uint8Array, origin: unknown) => taken.push(origin));
    await b.writer.save();
    expect(reread(disk)).toEqual({ 'p1:0': 4, 'p2:0': 5 });
    // B's document has A's stroke too, marked as taken from storage.
    expect(strokes(b.doc)).toEqual({ 'p1:0': 4, 'p2:0': 5 });
    expect(taken).toEqual([STORED]);
  });

  it("a phone's one copy of the app writes its state without reading the stored one first", async () => {
    const { disk, storage } = memory();
    const read = jest.spyOn(storage, 'getItem');
    const doc = new Y.Doc();
    // With `merge` false the writer skips getItem. That loses nothing here because each write
    // stores the document's whole state, so the second still holds the first stroke.
    const writer = docWriter(storage, KEY, doc, false);
    doc.getMap('strokes').set('p1:0', 4);
    await writer.save();
    doc.getMap('strokes').set('p1:1', 3);
    await writer.save();
    expect(read).not.toHaveBeenCalled();
    expect(reread(disk)).toEqual({ 'p1:0': 4, 'p1:1': 3 });
  });

  it('two writes that read the same stored copy: the tab that hears of the other one ends with both', async () => {
    const { disk, storage } = memory();
    const a = tab(storage, 1);
    const b = tab(storage, 2);
    a.doc.getMap('strokes').set('p1:0', 4);
    b.doc.getMap('strokes').set('p1:1', 6);
    // Both read before either wrote: the second write lands over the first.
    await Promise.all([a.writer.save(), b.writer.save()]);
    const landed = reread(disk);
    // Just one stroke survives, and the test doesn't assume whose: the loser is the tab whose
    // stroke is missing from the storage.
    expect(Object.keys(landed)).toHaveLength(1);
    const loser = landed['p1:0'] === undefined ? a : b;
    const winner = loser === a ? b : a;
    // The storage event brings the winner's text to the loser's tab, which stores the union.
    loser.doc.on('update', () => void loser.writer.save());
    takeStored(loser.doc, disk.get(KEY)!);
    // The update handler has already started a save, so this call joins it: it asks for one more
    // round and resolves when that is done. Taking in the same copy again fires no further update,
    // so the handler doesn't loop.
    await loser.writer.save();
    expect(reread(disk)).toEqual({ 'p1:0': 4, 'p1:1': 6 });
    // Taking it in twice changes nothing.
    const before = toBase64(Y.encodeStateAsUpdate(loser.doc));
    takeStored(loser.doc, disk.get(KEY)!);
    expect(toBase64(Y.encodeStateAsUpdate(loser.doc))).toBe(before);
    // The winner was never told of the union, so it still has its own stroke only.
    expect(strokes(winner.doc)).not.toEqual(strokes(loser.doc));
  });

  it('writes of one tab land in order: a slow older write never ends over a newer one', async () => {
    const { disk, storage } = memory();
    // The first write takes 40 ms and the later ones none. If each save wrote on its own, the
    // first, holding one stroke, would land last and wipe out the newer ones.
    const delays = [40, 0, 0, 0, 0];
    const slow: KeyValue = {
      ...storage,
      setItem: (k, v) =>
        new Promise((resolve) =>
          setTimeout(() => void storage.setItem(k, v).then(resolve), delays.shift() ?? 0),
        ),
    };
    const a = tab(slow, 1);
    const m = a.doc.getMap('strokes');
    const saves: Promise<void>[] = [];
    for (let hole = 0; hole < 5; hole++) {
      m.set(`p1:${hole}`, hole + 1);
      // Saves asked for while the slow write runs only mark that another round is due, and that
      // round encodes the document as it is by then, with the later strokes in it.
      saves.push(a.writer.save());
      await new Promise((r) => setTimeout(r, 5));
    }
    await Promise.all(saves);
    expect(Object.keys(reread(disk))).toHaveLength(5);
  });

  it('a damaged stored copy is left out, and the write still stores this tab', async () => {
    const { disk, storage } = memory();
    // takeStored catches the failure to read this text and returns false, so the save goes on and
    // replaces it with a sound copy.
    disk.set(KEY, 'not an update');
    const a = tab(storage, 1);
    a.doc.getMap('strokes').set('p1:0', 3);
    await a.writer.save();
    expect(reread(disk)).toEqual({ 'p1:0': 3 });
  });
});

/**
 * `unsynced` is always filled in, as readIndex gives false for an entry stored without it.
 */
const entry = (name: string, unsynced = false) => ({ name, token: `t-${name}`, unsynced });

describe('the index of shared games', () => {
  // In the last case g2 has no token and g3 is no object, so both go. `seen` must be exactly true,
  // so 'yes' reads as false.
  it.each<[string, string | null, Index]>([
    ['nothing stored', null, { games: {}, pending: [], seen: false }],
    ['not JSON', '{"games": {', { games: {}, pending: [], seen: false }],
    ['a list', '[]', { games: {}, pending: [], seen: false }],
    [
      'entries without a token, and pending ids that are not text',
      JSON.stringify({
        games: { g1: { name: 'n1', token: 't-n1' }, g2: { name: 'n2' }, g3: 'x' },
        pending: ['g4', 5, null],
        seen: 'yes',
      }),
      { games: { g1: entry('n1') }, pending: ['g4'], seen: false },
    ],
  ])('read leniently: %s', (_, text, want) => {
    expect(readIndex(text)).toEqual(want);
  });

  it("keeps the other tab's games and waiting ones, but not what this tab let go", () => {
    const mine: Index = { games: { g1: entry('n1') }, pending: ['g5'], seen: false };
    const stored: Index = {
      games: { g1: entry('n1', true), g2: entry('n2'), g3: entry('n3') },
      pending: ['g4', 'g2'],
      seen: true,
    };
    // g1 is in both, so this tab's unsynced: false wins over the stored true; g3 was let go here
    // and stays out. The waiting ids join as g5, g4, g2, this tab's first, and g2 drops out
    // because it is now among the games.
    expect(unionIndex(mine, stored, new Set(['g3']))).toEqual({
      // A game in both keeps this tab's entry.
      games: { g1: entry('n1'), g2: entry('n2') },
      // A game the other tab has registered no longer waits.
      pending: ['g5', 'g4'],
      seen: true,
    });
  });
});
