import type { AppState, Format, Game } from '../model';

/** The clock and the random source, passed in so every transition is deterministic under test. */
export interface Env {
  now: number;
  rand: () => number;
}

export interface Toast {
  id: number;
  title: string;
  body?: string;
}

export interface GameSetup {
  title: string;
  courseId: string;
  holes: number;
  format: Format;
  friendIds: string[];
  guests: string[];
  group: string;
}

/** `error` is set only when `ok` is false, `game` only when it is true. */
export interface JoinResult {
  ok: boolean;
  error?: string;
  game?: Game;
}

/**
 * A change to a game as the user made it, told to whoever follows the store (the sync of a shared
 * game): which action, not the state it led to, since a filled par and an entered stroke can look
 * the same in the state.
 */
export type Change =
  | { kind: 'score'; gameId: string; playerId: string; hole: number; strokes: number }
  | { kind: 'fill'; gameId: string; hole: number; playerIds: string[] }
  | { kind: 'start' | 'finish' | 'cancel'; gameId: string; at: number }
  | { kind: 'leave' | 'join'; gameId: string };

export interface StoreActions {
  /** The state with every change so far, drawn or not: presses count on from the one before. */
  latest: () => AppState;
  notify: (title: string, body?: string) => void;
  /** A notice about a change just made, shown once that change is stored (else it says so). */
  notifySaved: (title: string, body?: string) => void;
  setName: (name: string) => void;
  createGame: (setup: GameSetup) => Game;
  joinByCode: (code: string) => JoinResult;
  simulateJoin: (gameId: string) => string | undefined;
  startGame: (gameId: string) => void;
  /** An entered stroke count: it replaces whatever the hole held. */
  setScore: (gameId: string, playerId: string, hole: number, strokes: number) => void;
  /** The par for each of these players who has no strokes on the hole when the change is applied. */
  fillPars: (gameId: string, hole: number, playerIds: readonly string[]) => void;
  setHole: (gameId: string, hole: number) => void;
  finishGame: (gameId: string) => void;
  leaveGame: (gameId: string) => void;
  reset: () => void;
}

export interface Store extends StoreActions {
  s: AppState;
  ready: boolean;
}
