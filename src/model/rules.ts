import { pars } from './lookups';
import type { AppState, Format, Game, ScoreRow } from './types';

export const FORMAT_LABEL: Record<Format, string> = {
  stroke: 'Stroke play',
  stableford: 'Stableford',
  skins: 'Skins',
};

export const FORMAT_HINT: Record<Format, string> = {
  stroke: 'Lowest total strokes wins',
  stableford: 'Points per hole: par 2, birdie 3, bogey 1',
  skins: 'Win a hole outright to take the skin; ties carry over',
};

// A saved game may carry a format this build does not know: it is played as stroke play.
const known = (format: string): Format =>
  Object.hasOwn(FORMAT_LABEL, format) ? (format as Format) : 'stroke';

export const formatLabel = (format: string): string => FORMAT_LABEL[known(format)];
export const formatHint = (format: string): string => FORMAT_HINT[known(format)];

const hasOwn = Object.prototype.hasOwnProperty;

// The player's strokes list, never one inherited from Object.prototype ("constructor", ...).
export function strokesOf(g: Game, id: string): readonly (number | null | undefined)[] {
  const scores = g.scores;
  const list = scores && hasOwn.call(scores, id) ? scores[id] : undefined;
  return Array.isArray(list) ? list : [];
}

/** Whether a hole's value is a recorded score; anything else is an empty hole. */
export const scored = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** No strokes on the hole yet: "Next", "Everyone else made par" and the finish give it its par. */
export const noStrokes = (g: Game, id: string, hole: number): boolean =>
  !scored(strokesOf(g, id)[hole]);

/** Empty holes count as par: each hole's strokes, or its par where there are none, as a new list. */
export function parFilled(
  list: readonly (number | null | undefined)[],
  par: readonly number[],
): number[] {
  return par.map((p, i) => {
    const v = list[i];
    return scored(v) ? v : p;
  });
}

export function rows(s: AppState, g: Game): ScoreRow[] {
  const par = pars(s, g);
  const ids = Array.isArray(g.playerIds) ? g.playerIds : [];
  const lists = ids.map((id) => strokesOf(g, id));
  const out: ScoreRow[] = ids.map((id, i) => {
    const list = lists[i];
    let thru = 0;
    let gross = 0;
    let parSum = 0;
    let points = 0;
    let birdies = 0;
    for (let h = 0; h < par.length; h++) {
      const v = list[h];
      if (!scored(v)) continue;
      thru += 1;
      gross += v;
      parSum += par[h];
      points += Math.max(0, 2 + par[h] - v);
      if (v < par[h]) birdies += 1;
    }
    return { id, thru, gross, toPar: gross - parSum, points, skins: 0, birdies };
  });

  // Skins: the walk stops at the first hole someone has not completed; carried skins lapse.
  let carry = 0;
  for (let h = 0; h < par.length; h++) {
    let low = Infinity;
    let who = -1;
    let tied = false;
    let gap = false;
    for (let i = 0; i < lists.length; i++) {
      const v = lists[i][h];
      if (!scored(v)) {
        gap = true;
        break;
      }
      if (v < low) {
        low = v;
        who = i;
        tied = false;
      } else if (v === low) {
        tied = true;
      }
    }
    if (gap) break;
    carry += 1;
    if (who >= 0 && !tied) {
      out[who].skins += carry;
      carry = 0;
    }
  }
  return out;
}

type Compare = (a: ScoreRow, b: ScoreRow) => number;

// In stroke play a player yet to play a hole sits below everyone who has: their "E" is no score.
const unplayed = (r: ScoreRow) => (r.thru === 0 ? 1 : 0);

const ORDER: Record<Format, Compare> = {
  stableford: (a, b) => b.points - a.points || a.toPar - b.toPar,
  skins: (a, b) => b.skins - a.skins || a.toPar - b.toPar,
  stroke: (a, b) => unplayed(a) - unplayed(b) || a.toPar - b.toPar || b.thru - a.thru,
};

// Array.prototype.sort is stable, so full ties keep the order of playerIds.
export function ranking(s: AppState, g: Game): ScoreRow[] {
  return rows(s, g).sort(ORDER[known(g.format)]);
}

export function fmtPar(n: number): string {
  if (n === 0) return 'E';
  return n > 0 ? `+${n}` : String(n);
}

export function scoreOf(g: Game, r: ScoreRow): string {
  if (g.format === 'stableford') return `${r.points} pts`;
  if (g.format === 'skins') return r.skins === 1 ? '1 skin' : `${r.skins} skins`;
  return fmtPar(r.toPar);
}

/** Holes played by whoever is furthest on. */
export function furthestThru(board: readonly ScoreRow[]): number {
  return board.reduce((most, r) => Math.max(most, r.thru), 0);
}

/** Whether every player of the game has strokes on the hole. */
export function holeComplete(g: Game, hole: number): boolean {
  const ids = Array.isArray(g.playerIds) ? g.playerIds : [];
  return ids.every((id) => !noStrokes(g, id, hole));
}

/**
 * The hole (from 0) the scoring screen opens on: the one it was left on, else the first one not
 * complete, else the first. Home's resume button names it.
 */
export function openingHole(g: Game | undefined, holeCount: number): number {
  if (!g || holeCount <= 0) return 0;
  // A stored index outside the round (say, from an older 18-hole setup) would show no hole at all.
  if (typeof g.hole === 'number' && Number.isFinite(g.hole))
    return Math.max(0, Math.min(holeCount - 1, Math.floor(g.hole)));
  for (let h = 0; h < holeCount; h++) if (!holeComplete(g, h)) return h;
  return 0;
}

/** The hole (from 0) in play for whoever is furthest on; the last one once somebody has played them all. */
export function holeInPlay(board: readonly ScoreRow[], holes: number): number {
  return Math.max(0, Math.min(furthestThru(board), holes - 1));
}
