// The sync client without a network: a real store, a stand-in for the server's code table and a
// socket that never opens. What is checked is what the phone keeps: the code a game ends with, the
// saved names and tokens, and the copy two tabs of one browser share.
import * as Y from 'yjs';

import { seedState } from '../model';
import { setInstallId } from '../state/actions';
import { createEngine } from '../state/engine';
import type { KeyValue } from '../state/types';
import { STORAGE_KEY } from '../state/load';

import { toBase64 } from 'lib0/buffer';

import { createSync, DOC_PREFIX, INDEX_KEY } from './client';
import { joinDoc, mePlayer, parts } from './doc';
import { readIndex, takeStored } from './stored';
import { hostPhone, ID_B, ID_C, phone, settleAll, type Phone } from './testDocs';

const ENDPOINT = { http: 'http://sync.test', ws: 'ws://sync.test/sync' };
const SETUP = {
  title: 'Sunday skins',
  courseId: seedState().courses[0].id,
  holes: 9 as const,
  format: 'stroke' as const,
  friendIds: [],
  guests: [],
  group: '',
};

/** A socket that never connects: the provider keeps waiting, as with no signal. */
const sockets: NoSocket[] = [];
class NoSocket {
  closed = false;
  constructor() {
    sockets.push(this);
  }
  binaryType = '';
  readyState = 0;
  addEventListener() {}
  removeEventListener() {}
  send() {}
  close() {
    this.closed = true;
  }
}

function memory() {
  const disk = new Map<string, string>();
  const storage: KeyValue = {
    getItem: async (k) => disk.get(k) ?? null,
    setItem: async (k, v) => {
      disk.set(k, v);
    },
    removeItem: async (k) => {
      disk.delete(k);
    },
  };
  return { disk, storage };
}

const json = (status: number, body: unknown) =>
  ({ status, ok: status < 300, json: async () => body }) as Response;

/** The code table: `taken` codes answer 409; `up` false is a server that cannot be reached. */
function codeTable(taken: string[] = []) {
  const held = new Set(taken);
  const tried: string[] = [];
  const t = {
    up: true,
    tried,
    fetch: (async (url: string, init?: RequestInit) => {
      if (!t.up) throw new TypeError('Failed to fetch');
      const path = new URL(url).pathname;
      if (path === '/api/health') return json(200, { ok: true });
      const code = JSON.parse(String(init?.body)).code as string;
      if (path !== '/api/games') return json(404, {});
      tried.push(code);
      if (held.has(code)) return json(409, {});
      held.add(code);
      return json(201, { name: `doc-${code}`, token: `token-${code}` });
    }) as unknown as typeof fetch,
  };
  return t;
}

/** The store, once it has read its saved state (the app starts the sync only then). */
async function engineOn(storage: KeyValue, shared = false) {
  let ready = () => {};
  const read = new Promise<void>((r) => (ready = r));
  // Drawn at once, as the provider does after every draw: that is what lets the store write.
  const redraw = () =>
    queueMicrotask(() => {
      engine.drawn(engine.latest());
      engine.changed();
    });
  const engine = createEngine(seedState(), {
    storage,
    onState: redraw,
    onReady: () => ready(),
    onToast: (t) => {
      if (t) toasts.push(t.title);
    },
    scheduleWrite: (run) => run(),
    shared,
  });
  stops.push(engine.start());
  await read;
  return engine;
}

/** One tab: its store, the sync's storage, and (for tabs of one browser) the others' writes. */
async function tabOn(
  storage: KeyValue,
  table: ReturnType<typeof codeTable>,
  watchStorage?: Parameters<typeof createSync>[0]['watchStorage'],
  engineStorage: KeyValue = storage,
) {
  const store = await engineOn(engineStorage, !!watchStorage);
  const sync = createSync({
    store,
    storage,
    endpoint: ENDPOINT,
    fetch: table.fetch,
    WebSocket: NoSocket,
    watchStorage,
  });
  stops.push(sync.stop);
  return { store, sync };
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

const stops: (() => void)[] = [];
const toasts: string[] = [];
afterEach(() => {
  for (const s of stops.splice(0)) s();
  toasts.length = 0;
});

const docOf = (disk: Map<string, string>, gameId: string) => {
  const doc = new Y.Doc();
  takeStored(doc, disk.get(DOC_PREFIX + gameId)!);
  return doc;
};

describe('registering a game created here', () => {
  it('a code the server holds makes the phone draw another, and the game takes it everywhere', async () => {
    const { disk, storage } = memory();
    const engineStorage = memory().storage;
    // Every code but the one drawn second is taken, so the game ends with that one.
    const table = codeTable();
    const first = table.fetch;
    let n = 0;
    table.fetch = (async (url: string, init?: RequestInit) => {
      if (new URL(url).pathname === '/api/games' && n++ < 2)
        return json(409, table.tried.push(JSON.parse(String(init?.body)).code));
      return first(url, init);
    }) as typeof fetch;
    const t = await tabOn(storage, table, undefined, engineStorage);
    await t.sync.ready;
    const game = t.store.createGame(SETUP);
    await settle();

    expect(table.tried).toHaveLength(3);
    expect(new Set(table.tried).size).toBe(3);
    expect(table.tried[0]).toBe(game.code);
    const code = table.tried[2];
    expect(t.store.latest().games.find((g) => g.id === game.id)?.code).toBe(code);
    expect(parts(docOf(disk, game.id)).game.get('code')).toBe(code);
    expect(readIndex(disk.get(INDEX_KEY)).games[game.id]).toEqual({
      name: `doc-${code}`,
      token: `token-${code}`,
      unsynced: true,
    });
  });

  it.each([
    ['in the same session, once the server answers', false],
    ['at the next start', true],
  ])('a game created with no server is registered under its own code %s', async (_, restart) => {
    const { disk, storage } = memory();
    const engineStorage = memory().storage;
    const table = codeTable();
    table.up = false;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      let t = await tabOn(storage, table, undefined, engineStorage);
      await jest.advanceTimersByTimeAsync(10);
      const game = t.store.createGame(SETUP);
      await jest.advanceTimersByTimeAsync(10);
      expect(readIndex(disk.get(INDEX_KEY)).pending).toEqual([game.id]);
      // Shared all the same: its line says it waits, so no lobby takes it for this phone's alone.
      expect(t.sync.line(game.id)).toEqual({ kind: 'waiting' });
      table.up = true;
      if (restart) {
        t.sync.stop();
        t = await tabOn(storage, table, undefined, engineStorage);
      }
      await jest.advanceTimersByTimeAsync(3000);
      expect(table.tried).toEqual([game.code]);
      const saved = readIndex(disk.get(INDEX_KEY));
      expect(saved.pending).toEqual([]);
      expect(saved.games[game.id]?.token).toBe(`token-${game.code}`);
      expect(t.store.latest().games.find((g) => g.id === game.id)?.code).toBe(game.code);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a game with no server stays on the phone: a demo page asks nothing of a server', async () => {
    const { disk, storage } = memory();
    const table = codeTable();
    // Served by a plain static server: the health path answers with the page.
    table.fetch = (async () => ({
      status: 200,
      ok: true,
      json: async () => {
        throw new SyntaxError('not JSON');
      },
    })) as unknown as typeof fetch;
    const t = await tabOn(storage, table);
    await t.sync.ready;
    const game = t.store.createGame(SETUP);
    await settle();
    expect(t.sync.line(game.id)).toBeUndefined();
    expect(readIndex(disk.get(INDEX_KEY) ?? null).games).toEqual({});
  });
});

describe('what the phone keeps', () => {
  it('a restart on an app state saved before the game still has the game, its token and its strokes', async () => {
    const { disk, storage } = memory();
    const table = codeTable();
    const early = memory();
    // The install id was saved; the game and its strokes were not yet.
    await early.storage.setItem(
      STORAGE_KEY,
      JSON.stringify(setInstallId(seedState(), 'f'.repeat(32))),
    );
    const before = early.disk.get(STORAGE_KEY)!;
    const a = await tabOn(storage, table, undefined, early.storage);
    await a.sync.ready;
    const game = a.store.createGame(SETUP);
    await settle();
    a.store.startGame(game.id);
    a.store.setScore(game.id, 'me', 0, 5);
    await settle();
    const index = disk.get(INDEX_KEY);
    a.sync.stop();

    early.disk.set(STORAGE_KEY, before);
    const b = await tabOn(storage, table, undefined, early.storage);
    await b.sync.ready;
    await settle();
    const back = b.store.latest().games.find((g) => g.id === game.id);
    expect(back?.scores.me?.[0]).toBe(5);
    expect(back?.code).toBe(game.code);
    expect(b.sync.line(game.id)).toEqual({ kind: 'waiting' });
    expect(readIndex(disk.get(INDEX_KEY))).toEqual(readIndex(index));
  });

  /** A live shared game with 5 on hole 1, then the app closed: its storages, and the game. */
  async function playedThenClosed() {
    const { disk, storage } = memory();
    const app = memory().storage;
    const table = codeTable();
    const a = await tabOn(storage, table, undefined, app);
    await a.sync.ready;
    const game = a.store.createGame(SETUP);
    await settle();
    a.store.startGame(game.id);
    a.store.setScore(game.id, 'me', 0, 5);
    await settle();
    a.sync.stop();
    return { disk, storage, app, table, game };
  }

  // The sync opens the stored copies one by one after the store is ready (a phone reads each
  // game's token from the keychain first): the user may score in that while.
  type Kept = ReturnType<typeof parts>;
  it.each<
    [
      string,
      (store: Awaited<ReturnType<typeof engineOn>>, id: string) => void,
      (doc: Kept, me: string) => unknown,
      unknown,
    ]
  >([
    [
      'a stroke',
      (store, id) => store.setScore(id, 'me', 1, 7),
      (d, me) => d.strokes.get(`${me}:1`),
      7,
    ],
    [
      'a finish',
      (store, id) => store.finishGame(id),
      (d) => typeof d.game.get('finishedAt'),
      'number',
    ],
  ])(
    '%s made before the game’s stored copy is open is kept and written into it',
    async (_, act, read, want) => {
      const { disk, storage, app, table, game } = await playedThenClosed();
      let release = () => {};
      const gate = new Promise<void>((r) => (release = r));
      const slow: KeyValue = {
        ...storage,
        getItem: async (k) => {
          if (k.startsWith(DOC_PREFIX)) await gate;
          return storage.getItem(k);
        },
      };
      const store = await engineOn(app);
      const sync = createSync({
        store,
        storage: slow,
        endpoint: ENDPOINT,
        fetch: table.fetch,
        WebSocket: NoSocket,
      });
      stops.push(sync.stop);
      await settle();
      act(store, game.id);
      const made = store.latest().games.find((g) => g.id === game.id)!;
      release();
      await sync.ready;
      await settle();
      const back = store.latest().games.find((g) => g.id === game.id)!;
      expect({ status: back.status, me: back.scores.me }).toEqual({
        status: made.status,
        me: made.scores.me,
      });
      const kept = parts(docOf(disk, game.id));
      const me = store.latest().installId!;
      expect([kept.strokes.get(`${me}:0`), read(kept, me)]).toEqual([5, want]);
    },
  );

  // Storage that refuses a write now and then (full for a moment): the copy and the index are
  // written again until they are stored, or a restart reads them older than the app's own state.
  // Storage that refuses a write now and then (full for a moment): the copy and the index are
  // written again until they are stored, or a restart reads them older than the app's own state.
  // Each refusal hits the write that matters: the index's when the game is registered, the copy's
  // on the last stroke.
  it.each<[string, (key: string) => boolean, 'create' | 'stroke']>([
    ['the game’s stored copy', (k) => k.startsWith(DOC_PREFIX), 'stroke'],
    ['the index of shared games', (k) => k === INDEX_KEY, 'create'],
  ])(
    'a failed write of %s is made again, and a restart has the game as it was',
    async (_, hit, at) => {
      const { disk, storage } = memory();
      let refuse = false;
      const flaky: KeyValue = {
        ...storage,
        setItem: async (k, v) => {
          if (refuse && hit(k)) {
            refuse = false;
            throw new Error('storage full');
          }
          return storage.setItem(k, v);
        },
      };
      const app = memory().storage;
      const table = codeTable();
      const a = await tabOn(flaky, table, undefined, app);
      await a.sync.ready;
      refuse = at === 'create';
      const game = a.store.createGame(SETUP);
      await settle();
      a.store.startGame(game.id);
      await settle();
      refuse ||= at === 'stroke';
      a.store.setScore(game.id, 'me', 0, 5);
      await settle();
      expect(refuse).toBe(false);
      // The first retry comes after a second.
      await new Promise((r) => setTimeout(r, 1200));
      await settle();
      a.sync.stop();

      const b = await tabOn(storage, table, undefined, app);
      await b.sync.ready;
      await settle();
      expect(b.store.latest().games.find((g) => g.id === game.id)?.scores.me?.[0]).toBe(5);
      expect(b.sync.line(game.id)).toEqual({ kind: 'waiting' });
      expect(table.tried).toEqual([game.code]);
      const me = b.store.latest().installId!;
      expect(parts(docOf(disk, game.id)).strokes.get(`${me}:0`)).toBe(5);
    },
  );

  it('a cancel made offline is kept across a restart until the server has it', async () => {
    const { disk, storage, app, table, game } = await playedThenClosed();
    const a = await tabOn(storage, table, undefined, app);
    await a.sync.ready;
    // The host gives the game up with no signal: nothing reaches the server.
    a.store.leaveGame(game.id);
    await settle();
    a.sync.stop();

    const before = sockets.length;
    const b = await tabOn(storage, table, undefined, app);
    await b.sync.ready;
    await settle();
    expect(b.store.latest().games.find((g) => g.id === game.id)).toBeUndefined();
    expect(readIndex(disk.get(INDEX_KEY)).games[game.id]?.token).toBe(`token-${game.code}`);
    expect(parts(docOf(disk, game.id)).game.get('cancelledAt')).toBeDefined();
    // Still trying to send it, and stopped with the rest.
    const opened = sockets.slice(before);
    expect(opened).toHaveLength(1);
    b.sync.stop();
    expect(opened.every((x) => x.closed)).toBe(true);
  });
});

/** Tabs of one browser: one storage, and each write told to the other tabs, as `storage` events. */
function browser() {
  const { disk, storage } = memory();
  type Tab = Awaited<ReturnType<typeof tabOn>> & { hear: (key: string, text: string) => void };
  const queue: { from: object; key: string; text: string }[] = [];
  const tabs: Tab[] = [];
  return {
    disk,
    async tab(table: ReturnType<typeof codeTable>): Promise<Tab> {
      const me = {};
      const own: KeyValue = {
        ...storage,
        setItem: async (k, v) => {
          await storage.setItem(k, v);
          queue.push({ from: me, key: k, text: v });
        },
      };
      let hear: (key: string, text: string | null) => void = () => {};
      const t = await tabOn(own, table, (on) => {
        hear = on;
        return () => {};
      });
      const tab = Object.assign(me, t, {
        hear: (k: string, v: string) => (k === STORAGE_KEY ? t.store.external(v) : hear(k, v)),
      });
      tabs.push(tab);
      return tab;
    },
    /** Delivers every storage event so far (and those they lead to) to each tab but the writer. */
    async tell() {
      await settle();
      while (queue.length) {
        const e = queue.shift()!;
        for (const t of tabs) if (t !== e.from) t.hear(e.key, e.text);
        await settle();
      }
    },
  };
}

describe('two tabs of one browser', () => {
  it('offline, each scores its own cell: the stored copy ends with both, and so does each tab', async () => {
    const b = browser();
    const table = codeTable();
    const one = await b.tab(table);
    await one.sync.ready;
    const game = one.store.createGame(SETUP);
    await settle();
    one.store.startGame(game.id);
    await settle();
    // The second tab starts on what the first stored, then the signal goes.
    const two = await b.tab(table);
    await two.sync.ready;
    await settle();
    await b.tell();
    table.up = false;

    // Both in the same moment: each write reads the copy before the other has landed.
    one.store.setScore(game.id, 'me', 0, 4);
    two.store.setScore(game.id, 'me', 1, 6);
    await settle();
    await b.tell();

    const strokes = (doc: Y.Doc) => parts(doc).strokes.toJSON();
    const meId = one.store.latest().installId!;
    const both = { [`${meId}:0`]: 4, [`${meId}:1`]: 6 };
    expect(strokes(docOf(b.disk, game.id))).toEqual(both);
    for (const t of [one, two])
      expect(
        t.store
          .latest()
          .games.find((g) => g.id === game.id)
          ?.scores.me?.slice(0, 2),
      ).toEqual([4, 6]);
  });

  it('a game the other tab joined or registered is opened here too, and not dropped from the index', async () => {
    const b = browser();
    const table = codeTable();
    const one = await b.tab(table);
    const two = await b.tab(table);
    await Promise.all([one.sync.ready, two.sync.ready]);
    const game = one.store.createGame(SETUP);
    await settle();
    await b.tell();
    expect(two.sync.line(game.id)).toBeDefined();
    expect(two.store.latest().games.find((g) => g.id === game.id)?.code).toBe(game.code);
    // The second tab writes its index for a game of its own: the first tab's entry stays.
    const mine = two.store.createGame({ ...SETUP, title: 'Second' });
    await settle();
    const saved = readIndex(b.disk.get(INDEX_KEY)).games;
    expect(Object.keys(saved).sort()).toEqual([game.id, mine.id].sort());
  });
});

describe('a join the server answers but whose game never arrives', () => {
  it('leaves nothing in the index for a restart to bring back, though an index was written meanwhile', async () => {
    const { disk, storage } = memory();
    const table = codeTable();
    const answer = table.fetch;
    table.fetch = (async (url: string, init?: RequestInit) =>
      new URL(url).pathname === '/api/join'
        ? json(200, { name: 'doc-far', token: 'token-far' })
        : answer(url, init)) as unknown as typeof fetch;
    const t = await tabOn(storage, table);
    await t.sync.ready;
    // The socket never opens: the join gives up after its wait.
    const joining = t.sync.join('FARAWAY');
    await settle();
    // Meanwhile a game made here is registered, which writes the index.
    const mine = t.store.createGame(SETUP);
    await settle();
    expect(await joining).toMatchObject({ ok: false });
    await settle();
    const names = Object.values(readIndex(disk.get(INDEX_KEY)).games).map((e) => e.name);
    expect(names).toEqual([`doc-${mine.code}`]);
  }, 20000);
});

describe('a join that lost the last place to another phone', () => {
  it('takes the game off this phone with a notice, and takes this phone off the game', async () => {
    const { disk, storage } = memory();
    let hear: (key: string, text: string | null) => void = () => {};
    const t = await tabOn(storage, codeTable(), (on) => {
      hear = on;
      return () => {};
    });
    await t.sync.ready;
    t.store.setInstallId(ID_B);

    // Seven places taken; this phone (B) and C each take the eighth before hearing of the other.
    const { a, game } = hostPhone(9);
    const early: Phone[] = Array.from({ length: 6 }, (_, i) =>
      phone(String.fromCharCode(100 + i).repeat(32), `P${i}`, 10 + i),
    );
    for (const p of early) {
      settleAll([a, p]);
      joinDoc(p.doc, p.meId, mePlayer(p.s));
      settleAll([a, ...early]);
    }
    // Their client numbers put C's join first once the two meet.
    const b = phone(ID_B, 'Bea', 50);
    const c = phone(ID_C, 'Cy', 2);
    settleAll([a, b]);
    settleAll([a, c]);
    joinDoc(b.doc, ID_B, mePlayer(b.s));
    joinDoc(c.doc, c.meId, mePlayer(c.s));
    const state = (p: Phone) => toBase64(Y.encodeStateAsUpdate(p.doc));

    // The phone's own copy of its join, as another tab of it stored it, then the game as it is.
    disk.set(DOC_PREFIX + game.id, state(b));
    const index = {
      games: { [game.id]: { name: 'doc-1', token: 'token-1' } },
      pending: [],
      seen: true,
    };
    hear(INDEX_KEY, JSON.stringify(index));
    await settle();
    expect(t.store.latest().games.find((g) => g.id === game.id)?.playerIds).toContain('me');
    settleAll([a, ...early, b, c]);
    const crowded = state(b);
    hear(DOC_PREFIX + game.id, crowded);
    await settle();

    expect(t.store.latest().games.some((g) => g.id === game.id)).toBe(false);
    expect(toasts).toContain('Game full');
    const kept = parts(docOf(disk, game.id)).order.toArray();
    expect(kept).not.toContain(ID_B);
    expect(kept).toContain(c.meId);
  });
});
