/*
 * Runs real servers in process and connects phones to them over the network, checking what the
 * server accepts, refuses and keeps. Most cases follow one path: make a game, connect a phone with
 * its name and token, wait until it has synced, then change its document. What the server kept is
 * judged through a second phone, since the writer's own document also holds changes that were
 * refused. Waiting goes through `until`, and phones are destroyed in `finally` or `after` so that
 * a failed case doesn't leave them connected.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { WebSocket } from 'ws';
import * as Y from 'yjs';

import { enter, inProcess, newGame, phone, scoreBoth, strokes, tempDir, until } from './helpers.ts';
import type { Phone } from './helpers.ts';

describe('two phones on one game', () => {
  let server: Awaited<ReturnType<typeof inProcess>>;
  // Kept outside the case so that `after` can disconnect the phones before it closes the server,
  // even when the case fails halfway.
  const phones: Phone[] = [];
  before(async () => (server = await inProcess()));
  after(async () => {
    for (const p of phones) p.destroy();
    await server.close();
  });

  it('see each other’s strokes, both ways, and agree on a cell both entered', async () => {
    const game = await newGame(server.url, 'SYNC01');
    const a = phone(server.url, game.name, game.token);
    const b = phone(server.url, game.name, game.token);
    phones.push(a, b);
    await until('both synced', () => a.provider.isSynced && b.provider.isSynced);
    await scoreBoth(a, b);
  });
});

describe('who may open a game', () => {
  let server: Awaited<ReturnType<typeof inProcess>>;
  let game: { name: string; token: string };
  let other: { name: string; token: string };
  before(async () => {
    server = await inProcess();
    game = await newGame(server.url, 'AUTH01');
    other = await newGame(server.url, 'AUTH02');
  });
  after(() => server.close());

  // The arguments come from functions because the loop below runs while the suite is being
  // declared, before `before` has set `game` and `other`. Reading game.name directly in the table
  // would fail on undefined.
  const refusedCases: [string, () => [string, string | null]][] = [
    ['a wrong token', () => [game.name, 'x'.repeat(43)]],
    ['no token', () => [game.name, null]],
    ['another game’s token', () => [game.name, other.token]],
    ['a name the server never gave', () => ['not-a-game', game.token]],
  ];
  for (const [label, args] of refusedCases)
    it(`refuses ${label}, and takes none of its changes`, async () => {
      const [name, token] = args();
      const intruder = phone(server.url, name, token);
      // Set in the same turn that made the phone, before any answer from the server can arrive, so
      // the change is already waiting when the refusal comes.
      strokes(intruder.doc).set('eve:1', 1);
      try {
        await until('refusal', () => intruder.refused() !== null);
        assert.equal(intruder.provider.isSynced, false);
      } finally {
        intruder.destroy();
      }
      // The refused phone can't show what the server holds, so a phone with the right token looks.
      // It reads AUTH01 in every row, also in the one that asked for a name that doesn't exist.
      const reader = phone(server.url, game.name, game.token);
      try {
        await until('reader synced', () => reader.provider.isSynced);
        assert.equal(strokes(reader.doc).has('eve:1'), false);
      } finally {
        reader.destroy();
      }
    });

  it('opens with the token a join handed out', async () => {
    const res = await fetch(`${server.url}/api/join`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: 'AUTH01' }),
    });
    const joined = (await res.json()) as { name: string; token: string };
    assert.equal(joined.name, game.name);
    // A join hands out a token of its own instead of repeating the host's, and both open the same
    // game.
    assert.notEqual(joined.token, game.token);
    const p = phone(server.url, joined.name, joined.token);
    try {
      await until('synced', () => p.provider.isSynced);
      assert.equal(p.refused(), null);
    } finally {
      p.destroy();
    }
  });
});

describe('a game’s size', () => {
  // Small bounds keep the test quick; the defaults are 1 MB, and a little more per message.
  const MAX = 64 * 1024;
  let server: Awaited<ReturnType<typeof inProcess>>;
  before(async () => (server = await inProcess({ sync: { maxDocumentBytes: MAX } })));
  after(() => server.close());

  // One-byte characters, so n is also the number of bytes the text takes in an encoded update,
  // before Yjs adds its own.
  const blob = (n: number) => 'x'.repeat(n);

  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** A new game written by one phone, then read back whole by another. */
  async function writeThenRead(
    code: string,
    write: (notes: Y.Map<string>, writer: ReturnType<typeof phone>) => Promise<void>,
  ): Promise<Y.Doc> {
    const game = await newGame(server.url, code);
    const writer = phone(server.url, game.name, game.token);
    try {
      await until('synced', () => writer.provider.isSynced);
      await write(writer.doc.getMap<string>('notes'), writer);
    } finally {
      // Let a refused change reach the server before leaving.
      await pause(300);
      writer.destroy();
    }
    const reader = phone(server.url, game.name, game.token);
    try {
      await until('synced', () => reader.provider.isSynced);
      // The copy is built from the reader's state alone, and the caller can go on using it after
      // `finally` has destroyed the reader.
      const doc = new Y.Doc();
      Y.applyUpdate(doc, Y.encodeStateAsUpdate(reader.doc));
      return doc;
    } finally {
      reader.destroy();
    }
  }

  it('takes changes up to the bound and refuses the one that would pass it', async () => {
    const doc = await writeThenRead('SIZE01', async (notes, writer) => {
      // With MAX at 65,536, a and b take 16,384 bytes each and c would add 32,768. The text alone
      // then comes to exactly MAX, and the keys and Yjs's own bytes push it past.
      notes.set('a', blob(MAX / 4));
      notes.set('b', blob(MAX / 4));
      // The server has to acknowledge a and b before c is sent, so that the refusal can fall on c
      // only.
      await until('stored', () => !writer.provider.hasUnsyncedChanges);
      notes.set('c', blob(MAX / 2));
    });
    assert.deepEqual([...doc.getMap<string>('notes').keys()].sort(), ['a', 'b']);
    assert.ok(Y.encodeStateAsUpdate(doc).byteLength <= MAX);
  });

  // The size is measured again only when the messages since the last measure could pass the
  // bound: small changes that add up must still stop at it, and ones that replace each other
  // (a cell entered again and again) must not be refused for what they no longer hold.
  const cases = [
    { name: 'many small changes stop at the bound', key: (i: number) => `k${i}`, fits: false },
    { name: 'a cell set again and again is never refused', key: () => 'cell', fits: true },
  ];
  // The index makes a separate code for each case, SIZE10 and SIZE11, so the second doesn't meet a
  // code already taken.
  for (const [n, c] of cases.entries()) {
    it(c.name, async () => {
      // Forty values of a little over 4,096 bytes come to more than 163,840, two and a half times
      // the bound. Under separate keys they can't all fit; under one key only the latest value
      // still counts.
      const sets = 40;
      const doc = await writeThenRead(`SIZE1${n}`, async (notes) => {
        for (let i = 0; i < sets; i++) {
          // The number at the end makes each value different, so the last one can be told from
          // those it replaced.
          notes.set(c.key(i), blob(MAX / 16) + i);
          await pause(5);
        }
      });
      const notes = doc.getMap<string>('notes');
      assert.ok(Y.encodeStateAsUpdate(doc).byteLength <= MAX);
      // The value ending in 39 proves that the last set got through. With separate keys at most 15
      // fit, as 16 times 4,096 is already the whole bound; the check only asks that several were
      // kept and some were not.
      if (c.fits) assert.equal(notes.get('cell'), blob(MAX / 16) + (sets - 1));
      else assert.ok(notes.size > 4 && notes.size < sets, `kept ${notes.size}`);
    });
  }
});

describe('a message’s size', () => {
  it('closes a socket that sends a frame past the bound, before reading it', async () => {
    const server = await inProcess({ sync: { maxDocumentBytes: 64 * 1024 } });
    try {
      const ws = new WebSocket(`${server.url.replace('http', 'ws')}/sync`);
      await new Promise((resolve) => ws.once('open', resolve));
      // Listens before sending, so the close can't slip by unheard.
      const closed = new Promise<number>((resolve) => ws.once('close', resolve));
      ws.send(new Uint8Array(256 * 1024));
      // 1009 is the WebSocket close code for a message too big to process; the frame is four times
      // the document bound.
      assert.equal(await closed, 1009);
    } finally {
      await server.close();
    }
  });
});

describe('stopping the server', () => {
  it('writes what is still waiting for its debounce', async () => {
    const data = tempDir('data');
    // A minute's debounce is far longer than the case runs, so no timer writes the game before the
    // server is closed.
    const first = await inProcess({ data, sync: { debounce: 60_000, maxDebounce: 60_000 } });
    const game = await newGame(first.url, 'STOP01');
    const p = phone(first.url, game.name, game.token);
    await until('synced', () => p.provider.isSynced);
    enter(p.doc, 'ann', 1, 18);
    // This says only that the server has received the strokes. They may still be in its memory
    // alone, which is the state the case needs.
    await until('server has it', () => !p.provider.hasUnsyncedChanges);
    // Stopped with the phone still connected: nothing but the stop itself writes the game.
    await first.close();
    p.destroy();
    // The same data folder, a new server: nothing but storage carries over.
    const second = await inProcess({ data });
    const reader = phone(second.url, game.name, game.token);
    try {
      await until('synced', () => reader.provider.isSynced);
      assert.equal(strokes(reader.doc).size, 18);
    } finally {
      reader.destroy();
      await second.close();
      // Both servers used this folder, so it goes only after the second has closed.
      fs.rmSync(data, { recursive: true, force: true });
    }
  });
});
