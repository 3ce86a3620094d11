// What each piece of the scoring screen draws, as plain functions of the state: every piece reads
// its own slice, so a stroke redraws its card and the places, and the rest stays as it is.
import {
  course,
  displayName,
  fmtPar,
  formatLabel,
  pars,
  player,
  ranking,
  rows,
  scored,
  scoreOf,
  shortName,
  type AppState,
  type Game,
  type ScoreRow,
} from '../../model';
import { C } from '../../ui';
import { completeMask, strokesOn } from './logic';

export function gameById(s: AppState, id: string): Game | undefined {
  return s.games.find((g) => g.id === id);
}

interface Standings {
  lines: ScoreRow[];
  place: ReadonlyMap<string, number>;
  leader: string | null;
}

// Worked out once per game and state of the players and courses, however many pieces read it.
const standingsMemo = new WeakMap<Game, { s: AppState; st: Standings }>();

function standings(s: AppState, g: Game): Standings {
  const hit = standingsMemo.get(g);
  if (hit && hit.s.players === s.players && hit.s.courses === s.courses) return hit.st;
  const lines = rows(s, g);
  const order = ranking(s, g);
  const place = new Map(order.map((r, i) => [r.id, i + 1]));
  // The ring goes to the leader only once they have played a hole.
  const lead = order[0]?.id;
  const at = lead == null ? -1 : g.playerIds.indexOf(lead);
  const leader = at >= 0 && lines[at].thru > 0 ? lead! : null;
  const st = { lines, place, leader };
  standingsMemo.set(g, { s, st });
  return st;
}

/** The screen's frame: what changes with the hole, not with a stroke. */
export interface FrameSlice {
  title: string;
  sub: string;
  count: number;
  par: number;
  yards: number;
  playerIds: readonly string[];
  done: boolean;
}

export function frameSlice(s: AppState, id: string, hole: number): FrameSlice | undefined {
  const g = gameById(s, id);
  if (!g) return undefined;
  const crs = course(s, g);
  const holePars = pars(s, g);
  return {
    title: g.title ?? '',
    sub: `${formatLabel(g.format)} · ${crs.name}`,
    count: holePars.length,
    par: holePars[hole] ?? 0,
    yards: crs.yards[hole] ?? 0,
    playerIds: g.playerIds,
    done: g.status === 'done',
  };
}

/** What a card's frame shows of its player: it changes with a birdie, not with every stroke. */
export interface ShellSlice {
  name: string;
  short: string;
  color: string;
  /** Under par on the hole shown: the card glows. */
  hot: boolean;
}

/** The line under a player's name: their score to par, holes played and points or skins. */
export interface StatusSlice {
  toPar: string;
  toParNum: number;
  thru: number;
  score: string | null;
}

/** A player's strokes on the hole shown, against its par. */
export interface StrokeSlice {
  strokes: number | null;
  par: number;
}

/** The game, when the player is one of its players. */
function playedBy(s: AppState, id: string, pid: string): Game | undefined {
  const g = gameById(s, id);
  return g && g.playerIds.includes(pid) ? g : undefined;
}

function strokesAt(s: AppState, g: Game, pid: string, hole: number): StrokeSlice {
  return { strokes: strokesOn(g, pid, hole), par: pars(s, g)[hole] ?? 0 };
}

export function strokeSlice(
  s: AppState,
  id: string,
  pid: string,
  hole: number,
): StrokeSlice | undefined {
  const g = playedBy(s, id, pid);
  return g && strokesAt(s, g, pid, hole);
}

export function shellSlice(
  s: AppState,
  id: string,
  pid: string,
  hole: number,
): ShellSlice | undefined {
  const g = playedBy(s, id, pid);
  if (!g) return undefined;
  const { strokes, par } = strokesAt(s, g, pid, hole);
  return {
    name: displayName(s, pid),
    short: shortName(s, g, pid) + (pid === 'me' ? ' (you)' : ''),
    color: player(s, pid)?.color ?? C.dim,
    hot: scored(strokes) && strokes < par,
  };
}

export function statusSlice(s: AppState, id: string, pid: string): StatusSlice | undefined {
  const g = playedBy(s, id, pid);
  if (!g) return undefined;
  const line = standings(s, g).lines[g.playerIds.indexOf(pid)];
  // Points and skins are shown beside the figure to par.
  const ownScore = g.format === 'stableford' || g.format === 'skins';
  return {
    toPar: fmtPar(line.toPar),
    toParNum: line.toPar,
    thru: line.thru,
    score: ownScore ? scoreOf(g, line) : null,
  };
}

/** A player's place (from 1), or none when the game is gone. */
export function placeSlice(s: AppState, id: string, pid: string): number | undefined {
  const g = gameById(s, id);
  return g ? standings(s, g).place.get(pid) : undefined;
}

export function leaderSlice(s: AppState, id: string): string | null {
  const g = gameById(s, id);
  return g ? standings(s, g).leader : null;
}

/** One flag per hole, "1" when every player has a score on it. */
export function maskSlice(s: AppState, id: string): string {
  const g = gameById(s, id);
  return g ? completeMask(g, pars(s, g).length) : '';
}

/** Same keys, same values: for slices made anew on every read. */
export function sameFields<T extends object>(a: T | undefined, b: T | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const ka = Object.keys(a) as (keyof T)[];
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is(a[k], b[k]));
}
