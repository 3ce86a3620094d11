// What must hold for every state the store can reach, and a run of every rule function over it.

import {
  ago,
  buildFeed,
  course,
  displayName,
  distribution,
  estHandicap,
  first,
  fmtDate,
  fmtTime,
  myRounds,
  pars,
  player,
  ranking,
  rows,
  scoreOf,
  season,
  shareText,
  MAX_STROKES,
  MIN_STROKES,
} from '../../model';
import type { AppState, GameStatus } from '../../model';

import { FEED_LIMIT } from '../actions';

const STEP: Record<GameStatus, number> = { open: 0, live: 1, done: 2 };

function fail(what: string, detail?: unknown): never {
  throw new Error(detail === undefined ? what : `${what}: ${JSON.stringify(detail)}`);
}

function unique(list: readonly string[], what: string) {
  const seen = new Set<string>();
  for (const x of list) {
    if (seen.has(x)) fail(`${what} repeated`, x);
    seen.add(x);
  }
}

/**
 * Checks one state on its own. A damaged save may repeat a code (the loader keeps codes as saved, since
 * friends may hold them): `loaded` skips that check.
 */
export function checkState(s: AppState, loaded = false): void {
  unique(
    s.games.map((g) => g.id),
    'game id',
  );
  if (!loaded) {
    unique(
      s.games.map((g) => g.code),
      'game code',
    );
  }
  for (const g of s.games) {
    if (g.holes !== pars(s, g).length) fail('holes without a par', g.id);
    for (const id of g.playerIds) {
      const list = Object.prototype.hasOwnProperty.call(g.scores, id) ? g.scores[id] : undefined;
      if (!Array.isArray(list) || list.length !== g.holes)
        fail('scores list', { g: g.id, id, list });
      for (const v of list) {
        if (v === null) {
          if (g.status === 'done') fail('finished game with an empty hole', g.id);
        } else if (!Number.isInteger(v) || v < MIN_STROKES || v > MAX_STROKES) {
          fail('strokes out of range', { g: g.id, id, v });
        }
      }
    }
    if (g.hole !== undefined && !(Number.isInteger(g.hole) && g.hole >= 0 && g.hole < g.holes)) {
      fail('current hole', { g: g.id, hole: g.hole });
    }
  }
  if (s.feed.length > FEED_LIMIT) fail('feed too long', s.feed.length);
  for (let i = 1; i < s.feed.length; i++) {
    if (s.feed[i - 1].ts < s.feed[i].ts) fail('feed not newest first', i);
  }
  unique(
    s.feed.map((f) => f.id),
    'feed id',
  );
  const text = JSON.stringify(s);
  expectSame(JSON.parse(text), s, 'JSON round trip');
}

/** Checks a step from `prev` to `next`; `reset` marks a step that may rebuild everything. */
export function checkStep(prev: AppState, next: AppState, reset = false, loaded = false): void {
  checkState(next, loaded);
  if (reset) return;
  if (next.players.length < prev.players.length) fail('players shrank');
  prev.players.forEach((p, i) => {
    if (next.players[i] !== p) fail('a player was replaced', p.id);
  });
  for (const g of next.games) {
    const was = prev.games.find((x) => x.id === g.id);
    if (was && STEP[g.status] < STEP[was.status]) fail('status went back', [was.status, g.status]);
  }
}

export function expectSame(a: unknown, b: unknown, what: string) {
  if (!deepEqual(a, b)) fail(`${what} changed the state`);
}

/** Plain-data equality, far quicker than `toEqual` inside a fuzz loop; `-0` and `0` differ. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const hasOwn = Object.prototype.hasOwnProperty;
  return ka.every(
    (k) =>
      hasOwn.call(b, k) &&
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

const finite = (n: unknown, what: string) => {
  if (typeof n !== 'number' || !Number.isFinite(n)) fail(`${what} is not a number`, n);
};

/**
 * Runs every rule, statistic, text and lookup a screen may call on the state; any throw or a figure that
 * is not a number fails.
 */
export function exerciseRules(
  s: AppState,
  now: number,
  // A huge state gets its per-game texts checked on a sample, and the per-player statistics on a few.
  { games = Infinity, players = 5 }: { games?: number; players?: number } = {},
): void {
  const ids = new Set<string>(['me', 'nobody']);
  for (const g of s.games.slice(0, games)) {
    const c = course(s, g);
    if (typeof c?.name !== 'string') fail('course lookup', g.id);
    for (const r of ranking(s, g)) {
      for (const k of ['thru', 'gross', 'toPar', 'points', 'skins', 'birdies'] as const) {
        finite(r[k], `${g.id}.${r.id}.${k}`);
      }
      if (typeof scoreOf(g, r) !== 'string') fail('scoreOf');
      ids.add(r.id);
    }
    if (rows(s, g).length !== g.playerIds.length) fail('rows per player', g.id);
    if (typeof shareText(s, g) !== 'string') fail('shareText');
    for (const t of [g.createdAt, g.startedAt, g.finishedAt, g.teeTime]) {
      if (t === undefined) continue;
      ago(t, now);
      fmtDate(t);
      fmtTime(t);
    }
  }
  for (const group of [undefined, '', ...s.groups]) {
    for (const r of season(s, group)) {
      finite(r.avg18, 'avg18');
      finite(r.points, 'points');
    }
  }
  // Each lookup walks every finished game; the user, a stranger and a few others are enough.
  for (const id of [...ids].slice(0, players)) {
    player(s, id);
    displayName(s, id);
    first(s, id);
    const rounds = myRounds(s, id);
    rounds.forEach((r) => finite(r.diff18, 'diff18'));
    const hcp = estHandicap(rounds);
    if (hcp !== undefined) finite(hcp, 'estHandicap');
    Object.values(distribution(s, id)).forEach((n) => finite(n, 'distribution'));
  }
  buildFeed(s);
  for (const f of s.feed) ago(f.ts, now);
}
