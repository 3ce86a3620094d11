/*
 * Splits the saved games into live, open and finished lists. One membership test feeds the lists,
 * the counts and the starting choice, so a count equals the length of its list. Nothing is stored
 * here; each call works from the games passed in.
 */
import type { AppState, Game, GameStatus } from '../../model';

export type Segment = GameStatus;

export const SEGMENTS: readonly Segment[] = ['live', 'open', 'done'];

export const EMPTY_TEXT: Record<Segment, { title: string; text: string }> = {
  live: {
    title: 'No round in progress',
    text: 'Create a game and share the code with your friends.',
  },
  open: { title: 'No open games', text: 'Create a game and share the code with your friends.' },
  done: { title: 'No finished rounds yet', text: 'Finish a round and it will show up here.' },
};

/** Every open game is listed, whoever plays; live and finished ones only when the user plays. */
function belongs(g: Game, k: Segment): boolean {
  return g.status === k && (k === 'open' || g.playerIds.includes('me'));
}

/**
 * An unfinished game, or one finished at 0, sorts by when it was created.
 */
const when = (g: Game) => g.finishedAt || g.createdAt;

export function segmentGames(games: readonly Game[], k: Segment): Game[] {
  // Array.prototype.sort is stable, so equal times keep the stored order.
  return games.filter((g) => belongs(g, k)).sort((a, b) => when(b) - when(a));
}

export function segmentCounts(games: readonly Game[]): Record<Segment, number> {
  const n: Record<Segment, number> = { live: 0, open: 0, done: 0 };
  for (const g of games) for (const k of SEGMENTS) if (belongs(g, k)) n[k] += 1;
  return n;
}

/**
 * Falls back to open even when no open game exists.
 */
export function startSegment(s: AppState): Segment {
  return s.games.some((g) => belongs(g, 'live')) ? 'live' : 'open';
}

export function fadeDelay(position: number): number {
  // Positions 0, 1 and 2 give 0, 60 and 120; from 6 on it stays at 360, so a long list does not
  // keep its tail waiting.
  return Math.min(position, 6) * 60;
}
