// The store without React: the latest state, the one read at start, the write queue and the notice
// timer. `StoreProvider` binds it to React state; tests can drive it directly.

import type { AppState, Game } from '../model';

import * as A from './actions';
import { STORAGE_KEY, loadState } from './load';
import { seeded } from './seeded';
import type { Env, GameSetup, JoinResult, StoreActions, Toast } from './types';

export const TOAST_MS = 2800;
/** How long the app waits for a slow read before it shows the demo state anyway. */
export const READ_TIMEOUT_MS = 1500;
/** A read that fails is tried again this many times, this far apart, before the app gives up on it. */
export const READ_RETRIES = 2;
export const READ_RETRY_MS = 150;
/** A write that has not come back by then no longer holds up the next one. */
export const WRITE_STALL_MS = 5000;
/** A failed write is tried again after this long, doubling up to the cap, until one goes through. */
export const WRITE_RETRY_MS = 1000;
export const WRITE_RETRY_MAX_MS = 30000;

export interface KeyValue {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
}

export interface EngineHooks {
  storage: KeyValue;
  /** The state to draw; called with every new state. */
  onState: (s: AppState) => void;
  onReady: () => void;
  onToast: (t: Toast | undefined) => void;
  /** Runs a write after the current frame has been painted. */
  later: (run: () => void) => void;
}

export interface Engine extends StoreActions {
  latest: () => AppState;
  /** The state the screens were last drawn from; decisions are taken from it. */
  drawn: (s: AppState) => void;
  /** Starts the read; gives the cleanup. */
  start: () => () => void;
  /** Writes now, e.g. when the app goes to the background. */
  flush: () => void;
  /** Called after every draw of a new state. */
  changed: () => void;
}

type Step = (s: AppState) => AppState;

function freshEnv(): () => Env {
  const now = Date.now();
  const seed = Math.floor(Math.random() * 4294967296);
  return () => ({ now, rand: seeded(seed) });
}

export function createEngine(initial: AppState, hooks: EngineHooks): Engine {
  let latest = initial;
  let drawn = initial;
  // Steps taken while the read is still out: replayed on the saved state if it turns up late, so
  // neither the saved rounds nor the user's first taps are lost.
  let unread: Step[] | null = [];
  let canWrite = false;
  // The last state the storage took, and the one being written now.
  let saved: AppState | undefined;
  let out: AppState | undefined;
  // Counts writes that came back after they were given up on: such a write may have landed after a
  // newer one, so whatever finished before it no longer counts as saved.
  let late = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  // The state whose write failed last; its retry waits for the timer rather than the next draw.
  let failed: AppState | undefined;
  let retryMs = WRITE_RETRY_MS;
  let scheduled = false;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let lastToast = 0;
  let lastCreate: { drawn: AppState; key: string; game: Game } | undefined;

  const run = (step: Step) => {
    unread?.push(step);
    const next = step(latest);
    if (next === latest) return;
    latest = next;
    hooks.onState(next);
  };

  const flush = () => {
    scheduled = false;
    if (!canWrite || out || latest === saved) return;
    clearTimeout(retryTimer);
    const st = latest;
    const epoch = late;
    out = st;
    let open = true;
    const stall = setTimeout(() => {
      if (out !== st) return;
      out = undefined;
      if (latest !== st) flush();
    }, WRITE_STALL_MS);
    const done = (ok: boolean) => {
      if (!open) return;
      open = false;
      clearTimeout(stall);
      if (out === st) out = undefined;
      else {
        late += 1;
        saved = undefined;
      }
      failed = ok ? undefined : st;
      if (ok && epoch === late) {
        saved = st;
        retryMs = WRITE_RETRY_MS;
      }
      // Changes made while this write was out go now, whether it worked or not; a failure with nothing
      // newer to write waits a little (a full storage rarely empties at once).
      if (ok || latest !== st) flush();
      else {
        retryTimer = setTimeout(flush, retryMs);
        retryMs = Math.min(WRITE_RETRY_MAX_MS, retryMs * 2);
      }
    };
    try {
      hooks.storage.setItem(STORAGE_KEY, JSON.stringify(st)).then(
        () => done(true),
        () => done(false),
      );
    } catch {
      done(false);
    }
  };

  const changed = () => {
    if (scheduled || !canWrite || latest === failed) return;
    scheduled = true;
    hooks.later(() => {
      if (latest === failed) scheduled = false;
      else flush();
    });
  };

  const settle = (text: string | null | undefined, failed = false) => {
    if (!unread) return;
    const loaded = loadState(text, initial, Date.now());
    if (loaded) {
      const next = unread.reduce((st, step) => step(st), loaded);
      latest = next;
      hooks.onState(next);
    }
    unread = null;
    // After a read that failed, whatever is saved may still be good: the untouched demo state is not
    // written over it, only what the user changes from here on.
    if (failed) saved = initial;
    canWrite = true;
    hooks.onReady();
    changed();
  };

  const start = () => {
    let live = true;
    const timer = setTimeout(() => live && hooks.onReady(), READ_TIMEOUT_MS);
    let again: ReturnType<typeof setTimeout> | undefined;
    let failures = 0;
    const finish = (text: string | null | undefined, failed = false) => {
      clearTimeout(timer);
      if (live) settle(text, failed);
    };
    // A failed read is not an empty storage: try again before going on without the saved rounds.
    const failedOnce = () => {
      if (!live) return;
      failures += 1;
      if (failures > READ_RETRIES) finish(null, true);
      else again = setTimeout(read, READ_RETRY_MS * failures);
    };
    const read = () => {
      let pending: Promise<string | null>;
      try {
        pending = Promise.resolve(hooks.storage.getItem(STORAGE_KEY));
      } catch (e) {
        pending = Promise.reject(e);
      }
      pending.then((text) => finish(text), failedOnce);
    };
    read();
    return () => {
      live = false;
      clearTimeout(timer);
      clearTimeout(again);
      clearTimeout(toastTimer);
      clearTimeout(retryTimer);
    };
  };

  const notify = (title: string, body?: string) => {
    // Two notices in the same millisecond still get different ids.
    const id = Math.max(Date.now(), lastToast + 1);
    lastToast = id;
    hooks.onToast(body === undefined ? { id, title } : { id, title, body });
    clearTimeout(toastTimer);
    toastTimer = setTimeout(() => hooks.onToast(undefined), TOAST_MS);
  };

  const createGame = (setup: GameSetup): Game => {
    const d = drawn;
    let key: string;
    try {
      key = JSON.stringify(setup);
    } catch {
      key = String(Math.random());
    }
    // A second tap before the screen has changed asks for the same game again.
    if (lastCreate && lastCreate.drawn === d && lastCreate.key === key) return lastCreate.game;
    const env = freshEnv();
    let game: Game | undefined;
    run((st) => {
      const r = A.createGame(d, setup, env(), st);
      game ??= r.game;
      return r.state;
    });
    lastCreate = { drawn: d, key, game: game! };
    return game!;
  };

  const joinByCode = (code: string): JoinResult => {
    const d = drawn;
    const env = freshEnv();
    let result: JoinResult | undefined;
    run((st) => {
      const r = A.joinByCode(d, code, env(), st);
      result ??= r.result;
      return r.state;
    });
    return result!;
  };

  const simulateJoin = (gameId: string): string | undefined => {
    const d = drawn;
    const env = freshEnv();
    let picked: { id: string | undefined } | undefined;
    run((st) => {
      const r = A.simulateJoin(d, gameId, env(), st);
      picked ??= { id: r.playerId };
      return r.state;
    });
    return picked?.id;
  };

  const withEnv = (step: (st: AppState, env: Env) => AppState) => {
    const env = freshEnv();
    run((st) => step(st, env()));
  };

  return {
    latest: () => latest,
    drawn: (s) => {
      drawn = s;
    },
    start,
    flush,
    changed,
    notify,
    setName: (name) => run((st) => A.setName(st, name)),
    createGame,
    joinByCode,
    simulateJoin,
    startGame: (id) => withEnv((st, env) => A.startGame(st, id, env)),
    setScore: (id, playerId, hole, strokes) =>
      run((st) => A.setScore(st, id, playerId, hole, strokes)),
    setHole: (id, hole) => run((st) => A.setHole(st, id, hole)),
    finishGame: (id) => withEnv((st, env) => A.finishGame(st, id, env)),
    leaveGame: (id) => run((st) => A.leaveGame(st, id)),
    reset: () => {
      const name = drawn.meName;
      withEnv((st, env) => A.reset({ ...st, meName: name }, env));
    },
  };
}
