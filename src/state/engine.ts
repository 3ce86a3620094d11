// The store without React: the latest state, the actions and the notice. Every change is a step kept
// until it is written, so it can be replayed on a save that turns up later: the one read at start if
// the read is slow, or another copy's. `StoreProvider` binds it to React state; tests drive it directly.

import type { AppState, Game } from '../model';

import { clampStrokes } from '../model/limits';
import { first } from '../model/lookups';

import * as A from './actions';
import { readSave } from './load';
import { createNotices } from './notices';
import { seeded } from './seeded';
import { readAtStart } from './startRead';
import type { SaveStatus } from './saveStatus';
import type { Change, Env, GameSetup, JoinResult, KeyValue, StoreActions, Toast } from './types';
import { createWriteQueue, type Found } from './writeQueue';

export { READ_AGAIN_MS, READ_RETRIES, READ_RETRY_MS, READ_TIMEOUT_MS } from './startRead';
export { WRITE_RETRY_MAX_MS, WRITE_RETRY_MS, WRITE_STALL_MS } from './writeQueue';
export { UNSAVED_MS, STORAGE_FULL, type SaveStatus } from './saveStatus';

export { TOAST_MS } from './notices';
/** What a notice that waits for its save says when the save does not come. */
export const SAVED_HERE = 'Saved on this screen only';
/** Told once, at a start that found the saved text damaged and took what it could of it. */
export const DAMAGED_NOTICE = {
  title: 'Saved data was damaged',
  body: 'What could be read is back; a copy is kept',
} as const;

export interface EngineHooks {
  storage: KeyValue;
  /** The state to draw; called with every new state. */
  onState: (s: AppState) => void;
  onReady: () => void;
  onToast: (t: Toast | undefined) => void;
  /** Runs a write after the current frame has been painted. */
  scheduleWrite: (run: () => void) => void;
  onSaveStatus?: (s: SaveStatus) => void;
  /** Other copies of the app may share the storage (the web's tabs). */
  shared?: boolean;
}

export interface Engine extends StoreActions {
  latest: () => AppState;
  /** The state the screens were last drawn from; decisions are taken from it. */
  drawn: (s: AppState) => void;
  /** Starts the read of the saved text; gives the cleanup. */
  start: () => () => void;
  /** Writes now, even while a write is out, e.g. when the app goes to the background. */
  flush: () => void;
  /** Called after every draw of a new state. */
  changed: () => void;
  /** Another copy wrote this text under the key (the web's `storage` event). */
  external: (text: string | null) => void;
  /** The notice shown now. */
  toast: () => Toast | undefined;
  saveStatus: () => SaveStatus;
}

/** A change as it was asked for, with the revision that first held it once written. */
interface Logged {
  step: Step;
  n: number;
  rev?: number;
}

// Written steps kept for revisions this far back, in case another copy wrote over them unseen.
const REV_WINDOW = 3;

type Step = (s: AppState) => AppState;

function freshEnv(): () => Env {
  const now = Date.now();
  const seed = Math.floor(Math.random() * 4294967296);
  return () => ({ now, rand: seeded(seed) });
}

export function createEngine(initial: AppState, hooks: EngineHooks): Engine {
  let latest = initial;
  let drawn = initial;
  let log: Logged[] = [];
  let count = 0;
  // Until the saved text has been read, nothing is written: the demo state must not replace it.
  let unread = true;
  const notices = createNotices(hooks.onToast);
  const notify = notices.notify;
  let lastCreate: { drawn: AppState; key: string; game: Game } | undefined;
  let waiting: { mark: number; title: string; body?: string } | undefined;
  const followers = new Set<(c: Change) => void>();
  const tell = (c: Change) => {
    for (const f of [...followers]) f(c);
  };
  const gameOf = (id: string) => latest.games.find((g) => g.id === id);

  const show = (next: AppState) => {
    if (next === latest) return;
    latest = next;
    hooks.onState(next);
  };

  const run = (step: Step) => {
    count += 1;
    log.push({ step, n: count });
    show(step(latest));
  };

  /**
   * A save read from storage becomes the base; the steps it does not hold are replayed on it. A save
   * of revision `rev` was made on top of revision `rev - 1`, so steps this copy wrote as `rev` or
   * later are not in it. One without a revision comes from an older version, which wrote over the
   * whole save it had read: only the steps not yet written are replayed.
   */
  const adopt = (base: AppState, rev: number) => {
    log = log.filter((e) => e.rev === undefined || (rev > 0 && e.rev >= rev));
    show(log.reduce((st, e) => e.step(st), base));
  };

  const read = (text: string | null): Found => {
    const r = readSave(text, initial, Date.now());
    if (r.kind === 'empty') return { rev: 0, damaged: false };
    if (r.rev > 0 && r.rev < queue.rev()) return { rev: r.rev, damaged: false, stale: true };
    if (r.state) adopt(r.state, r.rev);
    return { state: r.state, rev: r.rev, damaged: r.kind === 'damaged' };
  };

  const showWaiting = (title?: string) => {
    if (!waiting) return;
    const w = waiting;
    waiting = undefined;
    notify(title ?? w.title, w.body);
  };

  const queue = createWriteQueue(
    {
      storage: hooks.storage,
      newest: () => ({ state: latest, mark: count }),
      foreign: read,
      written: (mark, rev) => {
        for (const e of log) if (e.n <= mark) e.rev ??= rev;
        log = log.filter((e) => e.rev === undefined || e.rev > rev - REV_WINDOW);
        if (waiting && waiting.mark <= mark) showWaiting();
      },
      onStatus: (st) => {
        if (!st.saved) showWaiting(SAVED_HERE);
        hooks.onSaveStatus?.(st);
      },
      scheduleWrite: hooks.scheduleWrite,
      shared: hooks.shared,
    },
    initial,
  );

  const settle = (text: string | null) => {
    if (!unread) return;
    unread = false;
    const found = text ? read(text) : undefined;
    queue.begin(text, found);
    hooks.onReady();
    // The text itself goes to a backup key before anything is written over it.
    if (found?.damaged) notify(DAMAGED_NOTICE.title, DAMAGED_NOTICE.body);
    queue.want();
  };

  let retryRead = () => {};
  const start = () => {
    const reader = readAtStart(hooks.storage, { settle, ready: hooks.onReady });
    retryRead = reader.retry;
    return () => {
      reader.stop();
      notices.stop();
      queue.stop();
    };
  };

  /** A notice that the newest change is stored: shown once it is, or as saved here only. */
  const notifySaved = (title: string, body?: string) => {
    showWaiting();
    if (queue.isSaved()) notify(title, body);
    else if (!queue.status().saved) notify(SAVED_HERE, body);
    else waiting = body === undefined ? { mark: count, title } : { mark: count, title, body };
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
    if (gameOf(game!.id)) tell({ kind: 'create', gameId: game!.id });
    return game!;
  };

  const joinByCode = (code: string): JoinResult => {
    const d = drawn;
    const env = freshEnv();
    let result: JoinResult | undefined;
    const before = latest;
    run((st) => {
      const r = A.joinByCode(d, code, env(), st);
      result ??= r.result;
      return r.state;
    });
    const id = result?.game?.id;
    if (id && !before.games.find((g) => g.id === id)?.playerIds.includes('me'))
      tell({ kind: 'join', gameId: id });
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

  // A round this copy knows is finished takes no more strokes. A step made before it knew is still
  // replayed on the finished save: its stroke was entered, and beats the par the finish filled in.
  const open = (gameId: string, step: Step): boolean => {
    if (A.isFinished(latest, gameId)) return false;
    run(step);
    return true;
  };

  /** Runs a step that moves a game's status on, and tells the change once it has. */
  const moves = (
    gameId: string,
    step: (st: AppState, env: Env) => AppState,
    kind: 'start' | 'finish',
  ) => {
    const was = gameOf(gameId)?.status;
    withEnv(step);
    const g = gameOf(gameId);
    const at = kind === 'start' ? g?.startedAt : g?.finishedAt;
    if (g && g.status !== was && at !== undefined) tell({ kind, gameId, at });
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
    flush: () => queue.flushNow(),
    changed: () => {
      retryRead();
      queue.want();
    },
    external: (text) => {
      if (unread || !text || queue.knows(text)) return;
      queue.took(text, read(text));
      queue.want();
    },
    saveStatus: () => queue.status(),
    toast: notices.current,
    notify,
    notifySaved,
    setName: (name) => run((st) => A.setName(st, name)),
    createGame,
    joinByCode,
    simulateJoin,
    startGame: (id) => moves(id, (st, env) => A.startGame(st, id, env), 'start'),
    setScore: (id, playerId, hole, strokes) => {
      const value = clampStrokes(strokes);
      const g = gameOf(id);
      if (!open(id, (st) => A.setScore(st, id, playerId, hole, strokes))) return;
      // Told even when the hole already showed this number: it may have been a filled par.
      if (g && value !== undefined && A.scoresAt(g, playerId, hole))
        tell({ kind: 'score', gameId: id, playerId, hole, strokes: value });
    },
    fillPars: (id, hole, playerIds) => {
      const ids = [...playerIds];
      if (open(id, (st) => A.fillPars(st, id, hole, ids)))
        tell({ kind: 'fill', gameId: id, hole, playerIds: ids });
    },
    setHole: (id, hole) => {
      open(id, (st) => A.setHole(st, id, hole));
    },
    finishGame: (id) => moves(id, (st, env) => A.finishGame(st, id, env), 'finish'),
    leaveGame: (id) => {
      const g = gameOf(id);
      run((st) => A.leaveGame(st, id));
      if (!g || gameOf(id) === g) return;
      if (g.hostId === 'me') tell({ kind: 'cancel', gameId: id, at: Date.now() });
      else tell({ kind: 'leave', gameId: id });
    },
    follow: (listener) => {
      followers.add(listener);
      return () => {
        followers.delete(listener);
      };
    },
    setInstallId: (id) => {
      run((st) => A.setInstallId(st, id));
      return latest.installId ?? id;
    },
    takeRemote: (id, remote, joined) => {
      const had = gameOf(id);
      withEnv((st, env) => A.takeRemote(st, id, remote, env, joined));
      if (remote.cancelled && had) {
        const host = remote.game.hostId;
        notify(
          'Game cancelled',
          `${host ? first(latest, host) : 'The host'} cancelled ${had.title}`,
        );
      } else if (remote.crowdedOut && had) {
        notify('Game full', `${had.title} filled up before your join reached it`);
      }
    },
    reset: () => {
      const name = drawn.meName;
      withEnv((st, env) => A.reset({ ...st, meName: name }, env));
    },
  };
}
