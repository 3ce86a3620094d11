// A phone that writes nonsense into a shared game: the others still show the game, with sane values.
import * as Y from 'yjs';

import { MAX_PLAYERS, MAX_STROKES, MIN_STROKES, NAME_MAX, TITLE_MAX } from '../model/limits';
import { readSave, saveText, takeRemote } from '../state';
import { checkState } from '../state/testing/invariants';

import { cell, parts } from './doc';
import { readDoc } from './read';
import { deliver, hostPhone, ID_B, phone } from './testDocs';

const NOW = Date.now();
/**
 * 1 << 20 is 1,048,576 characters, far above the growth of 20,000 that the last check allows.
 */
const MB = 'W'.repeat(1 << 20);

/**
 * Most writers need only the parts; the document itself is passed for the one that merges a whole
 * update into it.
 */
type Write = (d: ReturnType<typeof parts>, doc: Y.Doc) => void;

const JUNK: [string, Write][] = [
  [
    'wrong types in every game field',
    (d) => {
      for (const k of ['title', 'code', 'holes', 'format', 'courseId', 'hostId', 'group'])
        d.game.set(k, { nested: [1, 2] });
      d.game.set('startedAt', 'yesterday');
      d.game.set('finishedAt', NaN);
      d.game.set('createdAt', -1);
      d.game.set('course', 'Pebble');
    },
  ],
  [
    'megabyte texts',
    (d) => {
      d.game.set('title', MB);
      d.game.set('group', MB);
      d.game.set('code', MB);
      d.game.set('course', { name: MB, par: Array(20000).fill(4), yards: [MB] });
      d.players.set(ID_B, { name: MB, hcp: 1e308, color: MB });
    },
  ],
  [
    '10,000 players',
    (d) => {
      const ids = Array.from({ length: 10000 }, (_, i) => `p${i}`);
      d.order.push(ids);
      for (const id of ids) d.players.set(id, { name: `P ${id}`, hcp: 10, color: '#123456' });
    },
  ],
  [
    'strokes 0, 16, NaN, strings and objects',
    (d) => {
      const host = 'a'.repeat(32);
      // The nine values go to holes 0 to 8, so 16 lands on hole 1 and 4.5 on hole 6. Each goes
      // into both strokes and filled, so neither map holds a sound value for that hole to fall
      // back on.
      [0, 16, NaN, '4', { v: 4 }, -3, 4.5, Infinity, null].forEach((v, hole) => {
        d.strokes.set(cell(host, hole), v);
        d.filled.set(cell(host, hole), v);
      });
    },
  ],
  [
    'ids that would stand for someone else or break a record',
    (d) => {
      // 'me' is what toLocal returns for the reader's own id, so the same text used as a document
      // id would pass for the reader. '__proto__' as a key on a plain object sets its prototype
      // instead of adding an entry.
      d.order.push(['me', '__proto__', '', 42, null, 'x'.repeat(5000), 'z'.repeat(64)]);
      d.players.set('me', { name: 'Impostor', hcp: 0, color: '#000000' });
      d.players.set('__proto__', { name: 'Proto' });
      d.players.set('z'.repeat(64), 'not a record');
      d.game.set('hostId', '__proto__');
    },
  ],
  [
    'the lists replaced by other types',
    (d, doc) => {
      // Written by a client that took each list as another type.
      const other = new Y.Doc();
      // Yjs throws when a root name already defined as one type is asked for as another, so the
      // mistyped writes are made in a second document and merged in as an update.
      other.getMap('order').set('0', 'x');
      other.getArray('game').push([{ title: 'Array game' }]);
      other.getArray('strokes').push([5, 5, 5]);
      other.getText('players').insert(0, 'text');
      Y.applyUpdate(doc, Y.encodeStateAsUpdate(other));
      // An object with a length but no elements: a check of length alone would take it for 18
      // yardages.
      d.game.set('course', { par: 'four', yards: { length: 18 } });
    },
  ],
];

describe('a shared game after a phone wrote junk into it', () => {
  test.each(JUNK)('%s', (_, write) => {
    const { a } = hostPhone(18);
    const b = phone(ID_B, 'Bea', 2);
    const junk = phone('f'.repeat(32), 'Junk', 9);
    deliver(a, b);
    // The junk phone gets the host's game before it writes, so its values replace the host's.
    // Written without having seen them, they would be concurrent, and Yjs might keep the host's
    // values instead.
    deliver(a, junk);
    junk.doc.transact(() => write(parts(junk.doc), junk.doc));
    deliver(junk, b);

    const shared = readDoc(b.doc, b.meId, 'gshared', NOW);
    // Junk must not make the game unreadable: an undefined result fails here, and the later checks
    // rely on the value being there.
    expect(shared).toBeDefined();
    const g = shared!.game;
    expect([9, 18]).toContain(g.holes);
    expect(g.title.length).toBeGreaterThan(0);
    expect(g.title.length).toBeLessThanOrEqual(TITLE_MAX);
    expect(g.group.length).toBeLessThanOrEqual(TITLE_MAX);
    expect(g.code).toMatch(/^([A-Z0-9]{6})?$/);
    expect(g.playerIds.length).toBeLessThanOrEqual(MAX_PLAYERS);
    expect(g.playerIds).not.toContain('__proto__');
    // The course may list more pars than the game has holes, but not fewer, or a hole would have
    // none.
    expect(shared!.course.par.length).toBeGreaterThanOrEqual(g.holes);
    for (const p of shared!.course.par) expect(p >= MIN_STROKES && p <= MAX_STROKES).toBe(true);
    for (const p of shared!.players) {
      expect(p.name.length).toBeLessThanOrEqual(NAME_MAX);
      expect(Number.isFinite(p.hcp)).toBe(true);
      expect(p.color).toMatch(/^#[0-9a-fA-F]{6}$/);
    }
    // Every listed player needs a scores list, since looping over a missing one throws. Null
    // stands for a hole without a score.
    for (const id of g.playerIds)
      for (const v of g.scores[id])
        expect(v === null || (Number.isInteger(v) && v >= MIN_STROKES && v <= MAX_STROKES)).toBe(
          true,
        );

    // Taken into the phone's state, it is a state the app reads back as sound.
    const s = takeRemote(b.s, 'gshared', shared!, { now: NOW, rand: () => 0.3 }, true);
    checkState(s);
    expect(readSave(saveText(s), b.s, NOW).kind).toBe('ok');
    // Sound values are not enough if they are huge: one megabyte text kept whole, or the 10,000
    // players taken in, would break this bound.
    expect(JSON.stringify(s).length).toBeLessThan(JSON.stringify(b.s).length + 20000);
  });
});
