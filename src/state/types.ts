import type { AppState, Course, Format, Game, Player } from '../model';

/** The clock and the random source, passed in so every transition is deterministic under test. */
export interface Env {
  now: number;
  rand: () => number;
}

/** The storage the store writes to: AsyncStorage on the phone and the web, or a stand-in under test. */
export interface KeyValue {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  getAllKeys?: () => Promise<readonly string[]>;
  removeItem?: (key: string) => Promise<void>;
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
  | { kind: 'create' | 'leave' | 'join'; gameId: string };

/** A shared game as its document holds it, already checked, in local terms (the user is "me"). */
export interface RemoteGame {
  game: Game;
  /** Everyone in the game but the user. */
  players: Player[];
  /** The host's copy of the course. */
  course: Course;
  cancelled: boolean;
  /**
   * The user joined at the same moment as another phone took the last place, and is listed past it:
   * the game is not theirs to play.
   */
  crowdedOut?: boolean;
  /** Who finished the round. */
  finishedBy?: string;
}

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
  /** Hears every change the user makes to a game, once, as it is made. Gives the unsubscribe. */
  follow: (listener: (c: Change) => void) => () => void;
  /** Keeps this install's id unless the state already has one; gives the one kept. */
  setInstallId: (id: string) => string;
  /**
   * A shared game as another phone left it: replaces the local game (keeping this phone's current
   * hole), adds its players and course, and writes the feed; a cancelled one is removed.
   * `joined`: the user has just joined it from this phone.
   */
  takeRemote: (gameId: string, remote: RemoteGame, joined?: boolean) => void;
}

export interface Store extends StoreActions {
  s: AppState;
  ready: boolean;
}
