// The sync of shared games: registers the games this phone creates, opens one Hocuspocus provider
// per shared game, writes the user's changes into its document and takes the other phones' changes
// into the store. Each document is kept on the phone, written after every change, so nothing waits
// on the network and a crash of the server or the app loses nothing the phone showed. Other tabs of
// the app share that copy (`stored.ts`): what one stores, the others take in.
import type { HocuspocusProvider } from '@hocuspocus/provider';
import { uint32 } from 'lib0/random';
import * as Y from 'yjs';

import { newCode, normaliseCode } from '../model/codes';
import { JOIN_ERRORS } from '../state/actions';
import type { KeyValue, Change, JoinResult, StoreActions } from '../state/types';

import { JOIN_SERVER_ERRORS, type ShareLine, type SyncApi } from './context';
import { applyChange, joinDoc, LOCAL, mePlayer, writeGame } from './doc';
import type { Endpoint } from './endpoint';
import { joinAnswer, joinRefusal } from './joinRules';
import { sameLine, shareLine } from './line';
import { openProvider, whenSynced } from './provider';
import { readDoc } from './read';
import { retrying } from './retry';
import { serverApi, type Posted } from './server';
import { serverWatch } from './serverWatch';
import {
  DOC_PREFIX,
  docWriter,
  INDEX_KEY,
  readIndex,
  takeStored,
  unionIndex,
  type Entry,
  type Index,
} from './stored';

export { DOC_PREFIX, INDEX_KEY };
const JOIN_SYNC_MS = 8000;
const WAITING: ShareLine = { kind: 'waiting' };

interface Open {
  doc: Y.Doc;
  provider?: HocuspocusProvider;
  line?: ShareLine;
  writer: ReturnType<typeof docWriter>;
}

/** Hears what another copy of the app stored under a key (the web's `storage` event). */
export type StorageWatch = (onStored: (key: string, text: string | null) => void) => () => void;

export interface SyncDeps {
  store: Pick<StoreActions, 'latest' | 'follow' | 'setInstallId' | 'takeRemote'>;
  storage: KeyValue;
  endpoint: Endpoint;
  fetch?: typeof fetch;
  /** Only for tests in Node: the socket class. */
  WebSocket?: unknown;
  /** Other tabs' writes; on the web the window's `storage` event by default. */
  watchStorage?: StorageWatch;
}

const webStorageWatch: StorageWatch = (onStored) => {
  const on = (e: StorageEvent) => {
    if (e.key) onStored(e.key, e.newValue);
  };
  window.addEventListener('storage', on);
  return () => window.removeEventListener('storage', on);
};

function newInstallId(): string {
  return Array.from({ length: 4 }, () => uint32().toString(16).padStart(8, '0')).join('');
}

export function createSync(deps: SyncDeps): SyncApi & { ready: Promise<void> } {
  const { store, storage, endpoint } = deps;
  const api = serverApi(deps.fetch ?? fetch, endpoint);
  let index: Record<string, Entry> = {};
  const open = new Map<string, Open>();
  const listeners = new Set<() => void>();
  let seen = false;
  let stopped = false;
  // Games created here, waiting for the server to answer before they are registered.
  const waiting = new Set<string>();
  const registering = new Set<string>();
  const opening = new Set<string>();
  // Games this tab let go (cancelled, or a join that failed): another tab's index does not bring
  // them back.
  const forgotten = new Set<string>();
  // Changes made to a game before its stored copy is open (the start reads the copies one by one):
  // written into the copy once it is, before the copy is read into the store.
  const early = new Map<string, Change[]>();
  let starting = true;
  // Games waiting for the server to have their last change before they are let go.
  const leaving = new Set<string>();

  const changed = () => {
    for (const l of [...listeners]) l();
  };

  const meId = () => store.latest().installId ?? store.setInstallId(newInstallId());

  // One index write at a time, each over the index as stored just before it. A failed one is tried
  // again until one goes through: a game missing from the stored index is not shared after a restart.
  let indexWrites: Promise<void> = Promise.resolve();
  const indexRetry = retrying(() => saveIndex());
  const saveIndex = () => {
    indexWrites = indexWrites
      .then(async () => {
        let stored: Index | undefined;
        try {
          stored = readIndex(await storage.getItem(INDEX_KEY));
        } catch {
          stored = undefined;
        }
        if (stored) takeIndex(stored, false);
        const mine: Index = { games: index, pending: [...waiting], seen };
        const out = stored ? unionIndex(mine, stored, forgotten) : mine;
        await storage.setItem(INDEX_KEY, JSON.stringify(out));
        indexRetry.done();
      })
      .catch(() => indexRetry.failed());
  };

  const saveDoc = (gameId: string) => {
    void open.get(gameId)?.writer.save();
  };

  // Only where other copies of the app share the storage is a stored copy worth reading before
  // each write; a phone's app is the one writer of its own.
  const web = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  const sharedStorage = web || deps.watchStorage !== undefined;

  const openDoc = (gameId: string, doc: Y.Doc): Open => {
    const o: Open = { doc, writer: docWriter(storage, DOC_PREFIX + gameId, doc, sharedStorage) };
    open.set(gameId, o);
    return o;
  };

  // A game made here that the server has not registered yet is shared all the same, once it can be:
  // its changes wait, like any shared game's without signal. Not while the server is not known yet
  // (a page served without one says "none" within a moment).
  const waitingLine = (gameId: string): ShareLine | undefined => {
    const known = server.state() === 'up' || server.state() === 'down';
    return known && (waiting.has(gameId) || registering.has(gameId)) ? WAITING : undefined;
  };

  const lineOf = (gameId: string): ShareLine | undefined => {
    const o = open.get(gameId);
    const e = index[gameId];
    if (!o || !e?.token) return undefined;
    // A browser that says it is offline is: its closing socket may still read as connected.
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return shareLine(o.provider, !!e.unsynced, online);
  };

  const refresh = (gameId: string) => {
    const o = open.get(gameId);
    if (!o) return;
    const next = lineOf(gameId);
    if (sameLine(o.line, next)) return;
    o.line = next;
    changed();
  };

  /** The document read into the store, as another phone's change. */
  const take = (gameId: string, doc: Y.Doc, joined = false) => {
    const r = readDoc(doc, meId(), gameId, Date.now());
    if (!r) return;
    store.takeRemote(gameId, r, joined);
    // A cancel made here may not have reached the server yet (made offline, the app restarted).
    if (r.cancelled) closeWhenSent(gameId);
    else if (r.crowdedOut) {
      // Off the list, so a place freed later does not make a player of a phone that left.
      const o = open.get(gameId);
      if (o) applyChange(o.doc, { kind: 'leave', gameId }, meId(), store.latest());
      closeWhenSent(gameId);
    }
  };

  /** Kept until the server has what was written here last, then forgotten. */
  const closeWhenSent = (gameId: string) => {
    if (leaving.has(gameId)) return;
    leaving.add(gameId);
    const p = open.get(gameId)?.provider;
    const done = () => {
      if (!p || (!p.hasUnsyncedChanges && p.isSynced)) close(gameId, true);
    };
    p?.on('unsyncedChanges', done);
    done();
  };

  const close = (gameId: string, forget: boolean) => {
    leaving.delete(gameId);
    const o = open.get(gameId);
    o?.provider?.destroy();
    o?.writer.stop();
    open.delete(gameId);
    if (forget) {
      delete index[gameId];
      forgotten.add(gameId);
      saveIndex();
      storage.removeItem?.(DOC_PREFIX + gameId).catch(() => {});
    }
    changed();
  };

  const connect = (gameId: string, o: Open, e: Entry) => {
    if (!e.name || !e.token || o.provider || stopped) return;
    const provider = openProvider({
      url: endpoint.ws,
      name: e.name,
      token: e.token,
      doc: o.doc,
      WebSocket: deps.WebSocket,
      phone: meId,
      onUpdate: () => {
        // The server has every change made here once the provider has nothing unacknowledged.
        if (provider.isSynced && !provider.hasUnsyncedChanges && index[gameId]?.unsynced) {
          index[gameId] = { ...index[gameId], unsynced: false };
          saveIndex();
        }
        refresh(gameId);
      },
    });
    o.provider = provider;
    refresh(gameId);
  };

  const watch = (gameId: string, doc: Y.Doc) => {
    let queued = false;
    doc.on('update', (_u: Uint8Array, origin: unknown) => {
      // Another tab's stored changes are stored again with this tab's: the copy is their union.
      saveDoc(gameId);
      if (origin === LOCAL) {
        if (!index[gameId]?.unsynced && index[gameId]) {
          index[gameId] = { ...index[gameId], unsynced: true };
          saveIndex();
        }
        refresh(gameId);
        return;
      }
      if (queued) return;
      // Several messages in a burst are read once.
      queued = true;
      Promise.resolve().then(() => {
        queued = false;
        if (open.get(gameId)?.doc === doc) take(gameId, doc);
      });
    });
  };

  const adopt = (gameId: string, doc: Y.Doc, e: Entry) => {
    // The document was written from the latest state: it holds every change made before it.
    early.delete(gameId);
    index[gameId] = e;
    const o = openDoc(gameId, doc);
    watch(gameId, doc);
    saveIndex();
    saveDoc(gameId);
    connect(gameId, o, e);
  };

  /** A game in the stored index: its stored document read into the store, and connected. */
  const openStored = async (gameId: string, e: Entry) => {
    const doc = new Y.Doc();
    try {
      const text = await storage.getItem(DOC_PREFIX + gameId);
      // An unreadable copy is left: the server still has the game.
      if (text) takeStored(doc, text);
    } catch {
      // Likewise a failed read.
    }
    opening.delete(gameId);
    const made = early.get(gameId) ?? [];
    early.delete(gameId);
    if (stopped || open.has(gameId) || forgotten.has(gameId)) return;
    index[gameId] = e;
    const o = openDoc(gameId, doc);
    watch(gameId, doc);
    for (const c of made) applyChange(doc, c, meId(), store.latest());
    // Connected first: what the copy says was made here and not yet sent (a cancel) waits for it.
    connect(gameId, o, e);
    take(gameId, doc);
  };

  /**
   * Another tab's index: the games it shares that this tab does not know yet are opened here too.
   * From its own write (`told`), its waiting changes are taken as waiting here as well.
   */
  function takeIndex(stored: Index, told: boolean) {
    if (stored.seen && !seen) seen = true;
    for (const [gameId, e] of Object.entries(stored.games)) {
      const mine = index[gameId];
      if (!mine) {
        if (!forgotten.has(gameId) && !registering.has(gameId) && !opening.has(gameId)) {
          opening.add(gameId);
          waiting.delete(gameId);
          void openStored(gameId, e).then(changed);
        }
      } else if (told && e.unsynced && !mine.unsynced && mine.name === e.name) {
        index[gameId] = { ...mine, unsynced: true };
        refresh(gameId);
      }
    }
  }

  const onStored = (key: string, text: string | null) => {
    if (stopped || text === null) return;
    if (key === INDEX_KEY) {
      takeIndex(readIndex(text), true);
      return;
    }
    if (!key.startsWith(DOC_PREFIX)) return;
    const o = open.get(key.slice(DOC_PREFIX.length));
    // Taken in as a change of its own origin: the watcher reads it into the store and stores it again.
    if (o) takeStored(o.doc, text);
  };

  /** Registers a game created here under its code, or another when the server holds that one. */
  const register = async (gameId: string) => {
    if (registering.has(gameId) || index[gameId]) return;
    registering.add(gameId);
    try {
      // Another tab may have registered it already: then its entry is the game's.
      const stored = readIndex(await storage.getItem(INDEX_KEY).catch(() => null)).games[gameId];
      if (stored && !index[gameId]) {
        waiting.delete(gameId);
        opening.add(gameId);
        registering.delete(gameId);
        await openStored(gameId, stored);
        changed();
        return;
      }
      const tried: string[] = [];
      for (let n = 0; n < 8; n++) {
        const s = store.latest();
        const g = s.games.find((x) => x.id === gameId);
        if (!g) {
          waiting.delete(gameId);
          saveIndex();
          return;
        }
        const code = tried.length ? newCode([...s.games.map((x) => x.code), ...tried]) : g.code;
        tried.push(code);
        const r = await api.post('/api/games', code);
        if (r.status === 409) continue;
        if (r.status !== 201 || !r.entry) throw new Error(`register ${r.status}`);
        const now = store.latest();
        const fresh = now.games.find((x) => x.id === gameId);
        if (!fresh) return;
        const doc = new Y.Doc();
        writeGame(doc, now, { ...fresh, code }, meId());
        waiting.delete(gameId);
        adopt(gameId, doc, { ...r.entry, unsynced: true });
        if (code !== fresh.code) take(gameId, doc);
        return;
      }
    } catch {
      server.down();
    } finally {
      registering.delete(gameId);
    }
  };

  const server = serverWatch({
    ask: api.health,
    onUp: () => {
      if (!seen) {
        seen = true;
        saveIndex();
      }
      for (const id of waiting) void register(id);
      if (waiting.size) changed();
    },
    onDown: () => {
      if (!waiting.size) return;
      saveIndex();
      changed();
    },
    // Served by something else: no shared games here, and nothing said about it.
    onNone: () => {
      waiting.clear();
      changed();
    },
  });

  const onChange = (c: Change) => {
    if (c.kind === 'create') {
      if (server.state() === 'none') return;
      waiting.add(c.gameId);
      // Its line says it waits: a lobby must not take it for a game of this phone alone.
      changed();
      if (server.state() === 'up') void register(c.gameId);
      else if (server.state() === 'down') saveIndex();
      return;
    }
    const o = open.get(c.gameId);
    if (!o) {
      if (starting || opening.has(c.gameId))
        early.set(c.gameId, [...(early.get(c.gameId) ?? []), c]);
      return;
    }
    applyChange(o.doc, c, meId(), store.latest());
    if (c.kind === 'cancel') closeWhenSent(c.gameId);
  };

  const join = async (text: string): Promise<JoinResult | undefined> => {
    if (server.state() === 'none' || stopped) return undefined;
    const code = normaliseCode(text);
    const unreachable = { ok: false, error: JOIN_SERVER_ERRORS.unreachable };
    let r: Posted;
    try {
      r = await api.post('/api/join', code);
    } catch {
      server.down();
      // A phone that never met a server says what it always said.
      return seen ? unreachable : undefined;
    }
    const answer = joinAnswer(r, code);
    if (answer !== null) return answer === undefined ? undefined : { ok: false, error: answer };
    const entry = r.entry!;
    server.up();
    const known = Object.keys(index).find((id) => index[id].name === entry.name);
    const gameId = known ?? `s${Date.now().toString(36)}${entry.name.slice(0, 6)}`;
    const doc = known ? open.get(known)!.doc : new Y.Doc();
    const o = known ? open.get(known)! : openDoc(gameId, doc);
    if (!known) {
      index[gameId] = { ...entry };
      connect(gameId, o, index[gameId]);
    }
    const synced = await whenSynced(o.provider, JOIN_SYNC_MS);
    const fail = (error: string) => {
      if (!known) {
        close(gameId, false);
        delete index[gameId];
        forgotten.add(gameId);
        // An index written during the wait may hold the game: a restart must not bring it back.
        saveIndex();
      }
      return { ok: false, error };
    };
    if (!synced) return fail(JOIN_SERVER_ERRORS.unreachable);
    const me = meId();
    const refused = joinRefusal(readDoc(doc, me, gameId, Date.now()), code);
    if (refused) return fail(refused);
    joinDoc(doc, me, mePlayer(store.latest()));
    if (!known) {
      watch(gameId, doc);
      saveIndex();
      saveDoc(gameId);
    }
    take(gameId, doc, true);
    const game = store.latest().games.find((x) => x.id === gameId);
    return game ? { ok: true, game } : { ok: false, error: JOIN_ERRORS.missing(code) };
  };

  /** What the phone kept: each shared game's document, read into the store and connected again. */
  const start = async () => {
    let text: string | null = null;
    try {
      text = await storage.getItem(INDEX_KEY);
    } catch {
      text = null;
    }
    const saved = readIndex(text);
    seen = saved.seen;
    const here = new Set(store.latest().games.map((g) => g.id));
    for (const id of saved.pending) if (here.has(id)) waiting.add(id);
    for (const [gameId, e] of Object.entries(saved.games)) {
      await openStored(gameId, e);
      if (stopped) return;
    }
    // Every stored copy is open: a change to a game with none is not a shared game's.
    starting = false;
    for (const id of early.keys()) if (!opening.has(id)) early.delete(id);
    changed();
    // A page the service worker served, on a phone that never met a server and shares no game, is
    // not asked: with no server there the question would only fail while offline.
    const cached = typeof navigator !== 'undefined' && !!navigator.serviceWorker?.controller;
    if (!seen && cached && open.size === 0 && waiting.size === 0) {
      server.none();
      return;
    }
    await server.check();
  };

  // A browser that says it went offline has a socket that may not notice for a long while: it is
  // closed at once, so the line says so, and opened again when the browser is back.
  const sockets = (on: boolean) => () => {
    for (const o of open.values()) {
      const ws = o.provider?.configuration.websocketProvider;
      if (!ws) continue;
      if (on) void ws.connect();
      else ws.disconnect();
    }
  };
  const offline = sockets(false);
  const online = sockets(true);
  if (web) {
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
  }
  const unwatch = (deps.watchStorage ?? (web ? webStorageWatch : undefined))?.(onStored);

  const unfollow = store.follow(onChange);
  const ready = start();

  return {
    ready,
    line: (gameId) => open.get(gameId)?.line ?? waitingLine(gameId),
    subscribe: (l) => {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
    join,
    stop: () => {
      stopped = true;
      server.stop();
      if (web) {
        window.removeEventListener('offline', offline);
        window.removeEventListener('online', online);
      }
      unfollow();
      unwatch?.();
      indexRetry.stop();
      for (const o of open.values()) {
        o.provider?.destroy();
        o.writer.stop();
      }
      open.clear();
    },
  };
}
