// Persisted records. Everything here is plain JSON data.

export type Format = 'stroke' | 'stableford' | 'skins';
/**
 * Season tables, round lists and distributions count only games that are done.
 */
export type GameStatus = 'open' | 'live' | 'done';
export type FeedKind = 'create' | 'join' | 'start' | 'finish';

export interface Course {
  id: string;
  name: string;
  city: string;
  par: number[];
  yards: number[];
}

export interface Player {
  id: string;
  name: string;
  hcp: number;
  color: string;
  joined: string;
  status: 'active';
  guest?: boolean;
}

/**
 * Game records are replaced, never edited in place: rankings are cached per record, so changed
 * strokes in an old record could leave a stale order.
 */
export interface Game {
  id: string;
  code: string;
  title: string;
  courseId: string;
  holes: number;
  format: Format;
  playerIds: string[];
  hostId: string;
  group: string;
  status: GameStatus;
  createdAt: number;
  teeTime?: number;
  startedAt?: number;
  finishedAt?: number;
  /**
   * Counts from 0; openingHole clamps it into the round.
   */
  hole?: number;
  /**
   * Keyed by player id, then by hole from 0. Null is an empty hole, and a list may be shorter than
   * the round.
   */
  scores: Record<string, (number | null)[]>;
}

export interface FeedItem {
  id: string;
  ts: number;
  text: string;
  kind: FeedKind;
}

export interface AppState {
  version: number;
  generatedFor: string;
  courses: Course[];
  players: Player[];
  games: Game[];
  groups: string[];
  feed: FeedItem[];
  meName: string | null;
  /** This install's id in shared games: 128 random bits as 32 hex digits, drawn when first needed. */
  installId?: string;
}

/**
 * toPar covers scored holes only, so 5 and 5 on two par 4s is 2 whatever remains to be played.
 */
export interface ScoreRow {
  id: string;
  thru: number;
  gross: number;
  toPar: number;
  points: number;
  skins: number;
  birdies: number;
}

export interface SeasonRow {
  id: string;
  played: number;
  wins: number;
  points: number;
  avg18: number;
  best18: number | null;
  birdies: number;
}

export interface RoundSummary {
  gameId: string;
  title: string;
  ts: number;
  holes: number;
  gross: number;
  toPar: number;
  /**
   * A nine-hole toPar is doubled, so 4 over becomes 8.
   */
  diff18: number;
  won: boolean;
}

export interface Distribution {
  eagle: number;
  birdie: number;
  par: number;
  bogey: number;
  double: number;
}
