import { bandOf } from './bands';
import { pars } from './lookups';
import { roundHalfUp } from './round';
import { ranking, scored, strokesOf } from './rules';
import type { AppState, Distribution, Game, RoundSummary, ScoreRow, SeasonRow } from './types';

const tsOf = (g: Game) => g.finishedAt || g.createdAt;

const finished = (s: AppState): Game[] =>
  (Array.isArray(s.games) ? s.games : []).filter((g) => g.status === 'done');

// A 9-hole result counts double toward per-18 figures.
const per18 = (g: Game, toPar: number) => (g.holes === 9 ? toPar * 2 : toPar);

// Records are replaced, never changed in place, so a finished game's order holds for the life of
// the game record and the course list it was worked out with: after one stroke or one new round
// the tables below rank only the game that changed.
const ranked = new WeakMap<Game, { courses: unknown; order: ScoreRow[] }>();

function rankedOnce(s: AppState, g: Game): ScoreRow[] {
  const hit = ranked.get(g);
  if (hit && hit.courses === s.courses) return hit.order;
  const order = ranking(s, g);
  ranked.set(g, { courses: s.courses, order });
  return order;
}

// A whole table holds for the life of the games list and the course list; every tab that shows it
// and every redraw that did not change a game gets the same one. The length check guards against a
// list that was appended to after all.
function perGames<K extends string | undefined, T>(fn: (s: AppState, key: K) => T) {
  const cache = new WeakMap<readonly Game[], { courses: unknown; n: number; byKey: Map<K, T> }>();
  return (s: AppState, key: K): T => {
    const games = s.games;
    if (!Array.isArray(games)) return fn(s, key);
    let hit = cache.get(games);
    if (!hit || hit.courses !== s.courses || hit.n !== games.length) {
      hit = { courses: s.courses, n: games.length, byKey: new Map() };
      cache.set(games, hit);
    }
    if (!hit.byKey.has(key)) hit.byKey.set(key, fn(s, key));
    return hit.byKey.get(key) as T;
  };
}

interface Tally {
  row: Omit<SeasonRow, 'avg18'>;
  sum18: number;
  n: number;
}

export function season(s: AppState, group?: string): SeasonRow[] {
  return seasonOnce(s, group || undefined);
}

const seasonOnce = perGames((s: AppState, group: string | undefined): SeasonRow[] => {
  const table = new Map<string, Tally>();
  for (const g of finished(s)) {
    if (group && g.group !== group) continue;
    rankedOnce(s, g).forEach((r, k) => {
      let t = table.get(r.id);
      if (!t) {
        t = {
          row: { id: r.id, played: 0, wins: 0, points: 0, best18: null, birdies: 0 },
          sum18: 0,
          n: 0,
        };
        table.set(r.id, t);
      }
      const row = t.row;
      row.played += 1;
      row.points += k === 0 ? 4 : k === 1 ? 2 : 1;
      if (k === 0) row.wins += 1;
      row.birdies += r.birdies;
      t.sum18 += per18(g, r.toPar);
      t.n += 1;
      if (g.holes === 18 && (row.best18 === null || r.gross < row.best18)) row.best18 = r.gross;
    });
  }
  // Map keeps insertion order, so equal rows stay in the order their players were first met.
  return [...table.values()]
    .map(({ row, sum18, n }) => ({ ...row, avg18: n ? sum18 / n : 99 }))
    .sort((a, b) => b.points - a.points || b.wins - a.wins || a.avg18 - b.avg18);
});

export function myRounds(s: AppState, id: string = 'me'): RoundSummary[] {
  return roundsOnce(s, id);
}

const roundsOnce = perGames((s: AppState, id: string): RoundSummary[] => {
  const out: RoundSummary[] = [];
  for (const g of finished(s)) {
    if (!Array.isArray(g.playerIds) || !g.playerIds.includes(id)) continue;
    const order = rankedOnce(s, g);
    const row = order.find((r) => r.id === id);
    if (!row) continue;
    out.push({
      gameId: g.id,
      title: g.title,
      ts: tsOf(g),
      holes: g.holes,
      gross: row.gross,
      toPar: row.toPar,
      diff18: per18(g, row.toPar),
      won: order[0].id === id,
    });
  }
  return out.sort((a, b) => a.ts - b.ts);
});

export function distribution(s: AppState, id: string = 'me'): Distribution {
  return distributionOnce(s, id);
}

const distributionOnce = perGames((s: AppState, id: string): Distribution => {
  const d: Distribution = { eagle: 0, birdie: 0, par: 0, bogey: 0, double: 0 };
  for (const g of finished(s)) {
    const list = strokesOf(g, id);
    if (list.length === 0) continue;
    const par = pars(s, g);
    for (let h = 0; h < par.length; h++) {
      const v = list[h];
      if (!scored(v)) continue;
      d[bandOf(v - par[h])] += 1;
    }
  }
  return d;
});

/** The fewest strokes of an 18-hole round, or null before the first one. */
export function best18(rounds: readonly RoundSummary[]): number | null {
  return rounds
    .filter((r) => r.holes === 18)
    .reduce<number | null>((low, r) => (low === null || r.gross < low ? r.gross : low), null);
}

// Best 3 of the last 8 rounds, per 18 holes, at 96 %.
export function estHandicap(rounds: readonly RoundSummary[]): number | undefined {
  const best = rounds
    .slice(-8)
    .map((r) => r.diff18)
    .sort((a, b) => a - b)
    .slice(0, 3);
  if (best.length === 0) return undefined;
  const mean = best.reduce((a, b) => a + b, 0) / best.length;
  return roundHalfUp(mean * 0.96 * 10) / 10;
}
