/*
 * Turns app state and score rows into the small values that the home cards draw, so those
 * components need no arithmetic. Missing results are settled here too: text falls back to a dash,
 * counts to 0, and an unknown feed kind to a default look. The functions are pure and find the
 * user by the id 'me'.
 */
import {
  best18,
  estHandicap,
  fmtPar,
  furthestThru,
  holeInPlay,
  myRounds,
  roundHalfUp,
  season,
  type AppState,
  type Game,
  type ScoreRow,
} from '../../model';
import { C } from '../../theme/theme';
import type { IconName } from '../../ui/glyphs';

export function ordinal(n: number): string {
  if (n === 1) return 'st';
  if (n === 2) return 'nd';
  if (n === 3) return 'rd';
  return 'th';
}

const DASH = '–';

export interface SeasonFigures {
  hcp: string;
  progress: number;
  rounds: number;
  wins: number;
  avg: string;
  best: string;
}

/** A lower handicap fills more of the ring: 0 or less fills it, 36 or more leaves it empty. */
export function hcpProgress(estimate: number | undefined): number {
  // No estimate leaves the ring empty, the same as a handicap of 36 or more.
  if (estimate === undefined) return 0;
  // The inner limit stops high handicaps going below 0, the outer one stops negative ones going
  // above 1. So 18 gives 0.5, 45 gives 0, and -3.6 would give 1.1 but is held at 1.
  return Math.min(1, 1 - Math.min(1, estimate / 36));
}

export function seasonFigures(s: AppState): SeasonFigures {
  const rounds = myRounds(s);
  const estimate = estHandicap(rounds);
  const row = season(s).find((r) => r.id === 'me');
  const best = best18(rounds);
  // Checked once for both the text and the ring, so a dash never appears beside a filled ring.
  const has = typeof estimate === 'number' && Number.isFinite(estimate);
  const avg = row && Number.isFinite(row.avg18) ? fmtPar(roundHalfUp(row.avg18)) : DASH;
  return {
    hcp: has ? estimate.toFixed(1) : DASH,
    progress: hcpProgress(has ? estimate : undefined),
    rounds: row?.played ?? 0,
    wins: row?.wins ?? 0,
    avg,
    best: best === null ? DASH : String(best),
  };
}

export interface LiveFigures {
  thru: number;
  /** 0-based index of the hole the group plays next; the last hole once everyone is done. */
  next: number;
  /**
   * 1-based place on the board, in the order the rows arrive. It is 0 when the user has no row,
   * and then me is undefined.
   */
  position: number;
  me: ScoreRow | undefined;
}

export function liveFigures(board: readonly ScoreRow[], g: Game): LiveFigures {
  const thru = furthestThru(board);
  const idx = board.findIndex((r) => r.id === 'me');
  return {
    thru,
    next: holeInPlay(board, g.holes),
    position: idx + 1,
    me: idx >= 0 ? board[idx] : undefined,
  };
}

export interface FeedLook {
  icon: IconName;
  color: string;
}

const FEED_LOOK: Record<string, FeedLook> = {
  join: { icon: 'users', color: C.sky },
  create: { icon: 'plus', color: C.gold },
  finish: { icon: 'trophy', color: C.em },
  birdie: { icon: 'fire', color: C.red2 },
  start: { icon: 'flag', color: C.em },
};

export function feedLook(kind: string): FeedLook {
  // The own-key check keeps a kind such as 'toString' from matching a property inherited from
  // Object.prototype.
  return Object.hasOwn(FEED_LOOK, kind) ? FEED_LOOK[kind] : { icon: 'flag', color: C.em };
}

export const FEED_SHOWN = 6;
