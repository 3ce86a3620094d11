// The phone's own copy of each shared game: an index of the games (document name, token, whether
// changes wait) and each document's state. On the web every tab of the app shares this storage, so
// nothing here is simply written over: a write first takes in what another tab stored, and both
// merges are idempotent (a Yjs update applied twice changes nothing the second time).
import { fromBase64, toBase64 } from 'lib0/buffer';
import * as Y from 'yjs';

import type { KeyValue } from '../state/types';

import { retrying } from './retry';

export const INDEX_KEY = 'linkmere-sync-v1';
export const DOC_PREFIX = `${INDEX_KEY}-doc-`;

/** The origin of changes taken from the stored copy (another tab's, or this phone's at start). */
export const STORED = 'stored';

/** What the phone keeps of a shared game: its document's name and token, and whether changes wait. */
export interface Entry {
  name: string;
  token: string;
  /** Changes made here that the server may not have yet. */
  unsynced?: boolean;
}

export interface Index {
  games: Record<string, Entry>;
  /** Games created on this phone and not yet registered with the server. */
  pending: string[];
  /** Whether this phone has ever reached a game server. */
  seen: boolean;
}

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored index as text, read leniently: what is not sound is left out. */
export function readIndex(text: string | null | undefined): Index {
  let raw: unknown;
  try {
    raw = JSON.parse(text ?? 'null');
  } catch {
    raw = null;
  }
  const out: Index = { games: {}, pending: [], seen: false };
  if (!isObj(raw)) return out;
  if (isObj(raw.games))
    for (const [id, e] of Object.entries(raw.games))
      if (isObj(e) && typeof e.name === 'string' && typeof e.token === 'string')
        out.games[id] = { name: e.name, token: e.token, unsynced: e.unsynced === true };
  if (Array.isArray(raw.pending))
    out.pending = raw.pending.filter((id): id is string => typeof id === 'string');
  out.seen = raw.seen === true;
  return out;
}

/**
 * This tab's index with what another tab stored: games only the other knows are kept (unless this
 * tab let them go), and a game waiting to be registered on either side still waits. A game both
 * know keeps this tab's entry, which has taken in the other's waiting changes when it heard of
 * them, so that a tab that has sent everything can say so.
 */
export function unionIndex(mine: Index, stored: Index, forgotten: ReadonlySet<string>): Index {
  const games: Record<string, Entry> = {};
  for (const [id, e] of Object.entries(stored.games)) if (!forgotten.has(id)) games[id] = e;
  Object.assign(games, mine.games);
  const pending = [...new Set([...mine.pending, ...stored.pending])].filter(
    (id) => !games[id] && !forgotten.has(id),
  );
  return { games, pending, seen: mine.seen || stored.seen };
}

/** Takes a stored document state into `doc`; says whether the text could be read. */
export function takeStored(doc: Y.Doc, text: string): boolean {
  try {
    Y.applyUpdate(doc, fromBase64(text), STORED);
    return true;
  } catch {
    return false;
  }
}

/**
 * The writer of one document's stored copy: where other copies of the app share the storage (the
 * web's tabs, `merge`), each write first takes in the copy stored now (another tab's changes go
 * into the document, and so to the server too), then stores the union. One write at a time,
 * always ending on the newest state, so an older state never lands over a newer one.
 */
export function docWriter(storage: KeyValue, key: string, doc: Y.Doc, merge = true) {
  let running: Promise<void> | undefined;
  let again = false;
  let stopped = false;
  const once = async () => {
    try {
      const text = merge ? await storage.getItem(key) : null;
      if (text) takeStored(doc, text);
    } catch {
      // Unreadable now: this tab's state is still worth storing.
    }
    await storage.setItem(key, toBase64(Y.encodeStateAsUpdate(doc)));
  };
  const loop = async () => {
    let failed = false;
    do {
      again = false;
      failed = await once().then(
        () => false,
        () => true,
      );
    } while (again);
    running = undefined;
    // Tried again until stored: a copy left older than the app's own state would be read over it at
    // the next start.
    if (failed) retry.failed();
    else retry.done();
  };
  const retry = retrying(() => void save());
  /** Asks for a write; resolves once the state as of now is stored (or the write failed). */
  const save = (): Promise<void> => {
    if (stopped) return Promise.resolve();
    if (running) {
      again = true;
      return running;
    }
    running = loop();
    return running;
  };
  return {
    save,
    /** No more writes: the game is let go, or the sync stopped. */
    stop() {
      stopped = true;
      retry.stop();
    },
  };
}
