// What every scoring control does, as plain functions of the game: the screen only carries out
// the steps these return.
import {
  bandOf,
  clampStrokes,
  holeComplete,
  isHoleInOne,
  noStrokes,
  openingHole,
  resultName,
  scored,
  strokesOf,
  type Game,
} from '../../model';

/** The square of the hole strip plus its gap. */
const STRIP_STEP = 46;

export type Press = 'minus' | 'value' | 'plus';

export interface Celebration {
  title: string;
  body: string;
  /** Vibration length. */
  ms: number;
}

export interface SetPlan {
  /** What the store will keep. */
  strokes: number;
  celebration: Celebration | null;
}

/** The recorded strokes of a player on a hole, or null while there are none. */
export function strokesOn(game: Game, playerId: string, hole: number): number | null {
  const v = strokesOf(game, playerId)[hole];
  return scored(v) ? v : null;
}

// Home's resume button names the same hole, so the rule lives with the game's.
export { holeComplete, openingHole as firstHole };

/** The strokes a press asks for, or null when the press does nothing (the circle once scored). */
export function pressValue(press: Press, recorded: number | null, par: number): number | null {
  const shown = scored(recorded) ? recorded : par;
  if (press === 'minus') return shown - 1;
  if (press === 'plus') return shown + 1;
  return scored(recorded) ? null : par;
}

/** Birdie or better earns a toast, confetti and a buzz; one stroke is always a hole in one. */
export function celebration(
  strokes: number,
  par: number,
  hole: number,
  name: string,
): Celebration | null {
  const body = `Hole ${hole + 1} · par ${par}`;
  if (isHoleInOne(strokes)) return { title: `HOLE IN ONE for ${name}! ⛳`, body, ms: 120 };
  const band = bandOf(strokes - par);
  if (band === 'eagle') return { title: `Eagle for ${name}! 🦅`, body, ms: 80 };
  if (band === 'birdie') return { title: `Birdie for ${name}! 🐦`, body, ms: 40 };
  return null;
}

/** One stroke entry: the store clamps, and the celebration is judged on what it keeps. */
export function planSet(n: number, par: number, hole: number, name: string): SetPlan {
  const strokes = clampStrokes(n);
  // Something that is not a number: the store keeps nothing, so there is nothing to celebrate.
  if (strokes === undefined) return { strokes: n, celebration: null };
  return { strokes, celebration: celebration(strokes, par, hole, name) };
}

/** The players, in game order, whom "Everyone else made par" (and "Next") give the par. */
export function parFills(game: Game, hole: number): string[] {
  return game.playerIds.filter((id) => noStrokes(game, id, hole));
}

export function missingHoles(game: Game, holeCount: number): number {
  let n = 0;
  for (let h = 0; h < holeCount; h++) if (!holeComplete(game, h)) n++;
  return n;
}

export function finishBody(missing: number): string {
  return missing > 0
    ? `${missing} hole(s) still have missing scores. They will be saved as par.`
    : 'Scores get locked and added to the season leaderboard.';
}

export function tagText(strokes: number, par: number): string {
  return isHoleInOne(strokes) ? 'HOLE IN ONE' : resultName(strokes - par).toUpperCase();
}

const SPOKEN: Record<string, string> = { DOUBLE: 'double bogey', TRIPLE: 'triple bogey' };

/** What a screen reader says for the score circle: "5, bogey", "no score, press for par 4". */
export function scoreValue(strokes: number | null, par: number): string {
  if (!scored(strokes)) return `no score, press for par ${par}`;
  const tag = tagText(strokes, par);
  const over = strokes - par;
  const said = SPOKEN[tag] ?? (tag.startsWith('+') ? `${over} over par` : tag.toLowerCase());
  return `${strokes}, ${said}`;
}

/** Where the hole strip scrolls so the current square sits near the middle. */
export function stripOffset(hole: number, width: number): number {
  return Math.max(0, hole * STRIP_STEP - width / 2 + 40);
}

/** One flag per hole, as a text ("1" complete), so memoised pieces can compare it cheaply. */
export function completeMask(game: Game, holeCount: number): string {
  let m = '';
  for (let h = 0; h < holeCount; h++) m += holeComplete(game, h) ? '1' : '0';
  return m;
}
