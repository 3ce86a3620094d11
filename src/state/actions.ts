// The store's transitions: pure functions of the state, their arguments and an `Env` (clock and random
// source). They never change a record in place; a transition that has nothing to do returns its input, so
// callers can tell "no change" by identity.
//
// `createGame`, `joinByCode` and `simulateJoin` decide from the state as last drawn (`drawn`) and apply their
// change to the latest state (`latest`, the same state unless actions ran since the last draw).

import { cleanText } from '../model/cleanText';
import { CODE_LEN, DEMO_CODE, longEnough, newCode, normaliseCode } from '../model/codes';
import { clampStrokes, MAX_PLAYERS } from '../model/limits';
import { course, first, pars } from '../model/lookups';
import { noStrokes, parFilled, strokesOf } from '../model/rules';
import { seedState } from '../model/seed';
import type { AppState, Course, FeedItem, FeedKind, Game, Player } from '../model';

import type { Env, GameSetup, JoinResult, RemoteGame } from './types';

export const FEED_LIMIT = 40;
/** An install id as the sync draws it: 128 random bits as 32 hex digits. */
export const INSTALL_ID = /^[0-9a-f]{32}$/;
export const DEFAULT_TITLE = 'Friendly round';
export const GUEST_HCP = 18;
export const GUEST_COLOR = '#7A8AA8';
/** The order in which sample friends "join" a lobby. */
const SIM_FRIENDS = ['emily', 'chris', 'sam', 'jake', 'priya', 'dana', 'marcus'] as const;

export const JOIN_ERRORS = {
  short: `Enter the ${CODE_LEN}-character game code.`,
  missing: (code: string) => `No game found with code ${code}. Try ${DEMO_CODE} (demo).`,
  done: 'That game has already finished.',
  full: `That game is full (${MAX_PLAYERS} players).`,
} as const;

/**
 * Whether a text can serve as a player id: it keys `scores`, where "__proto__" would be lost by the first
 * copy of the record, and an empty id could never be looked up.
 */
export function usableId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== '__proto__';
}

export function nulls(n: number): null[] {
  return Array.from({ length: Math.max(0, n) }, () => null);
}

function feedEntry(kind: FeedKind, text: string, env: Env): FeedItem {
  return { id: `a${env.now}${env.rand()}`, ts: env.now, text, kind };
}

/**
 * Newest first by time, as a read of the save keeps it: an entry made with the clock set back (or a
 * step of another tab's replayed on a newer state) goes below the newer ones, not on top, or the
 * next read would take a sound save for a damaged one.
 */
function addFeed(s: AppState, kind: FeedKind, text: string, env: Env): AppState {
  const item = feedEntry(kind, text, env);
  const feed = s.feed ?? [];
  const at = feed.findIndex((f) => f.ts <= item.ts);
  const next = at < 0 ? [...feed, item] : [...feed.slice(0, at), item, ...feed.slice(at)];
  return { ...s, feed: next.slice(0, FEED_LIMIT) };
}

/**
 * Replaces one game in its place. `change` returns the game itself when there is nothing to do; then the
 * state is returned unchanged and no feed entry is written.
 */
function updateGame(
  s: AppState,
  gameId: string,
  change: (g: Game) => Game,
  entry?: { env: Env; kind: FeedKind; text: (g: Game) => string },
): AppState {
  const i = s.games.findIndex((g) => g.id === gameId);
  if (i < 0) return s;
  const next = change(s.games[i]);
  if (next === s.games[i]) return s;
  const games = s.games.slice();
  games[i] = next;
  const out = { ...s, games };
  return entry ? addFeed(out, entry.kind, entry.text(next), entry.env) : out;
}

function withPlayer(g: Game, playerId: string): Game {
  if (g.playerIds.includes(playerId)) return g;
  return {
    ...g,
    playerIds: [...g.playerIds, playerId],
    scores: { ...g.scores, [playerId]: nulls(g.holes) },
  };
}

export function setName(s: AppState, name: string): AppState {
  const meName = cleanText(name);
  return meName === s.meName ? s : { ...s, meName };
}

export function createGame(
  drawn: AppState,
  setup: GameSetup,
  env: Env,
  latest: AppState = drawn,
): { state: AppState; game: Game } {
  // Ids carry the creation time; two games created in the same millisecond take the next free one.
  let t = env.now;
  const guestNames = setup.guests ?? [];
  const taken = (time: number) =>
    [drawn, latest].some(
      (st) =>
        st.games.some((g) => g.id === `g${time}`) ||
        guestNames.some((_, i) => st.players.some((p) => p.id === `guest${time}${i}`)),
    );
  while (taken(t)) t += 1;

  const joined = new Date(t).toISOString().slice(0, 10);
  const guests: Player[] = guestNames.map((name, i) => ({
    id: `guest${t}${i}`,
    name: cleanText(name),
    hcp: GUEST_HCP,
    color: GUEST_COLOR,
    joined,
    status: 'active',
    guest: true,
  }));
  const friends = (setup.friendIds ?? []).filter(usableId);
  const playerIds = [...new Set(['me', ...friends, ...guests.map((p) => p.id)])];
  // A course shorter than the chosen round (the form prevents it) would leave holes without a par.
  const wanted = setup.holes === 9 ? 9 : 18;
  const courseHoles = course(latest, { courseId: setup.courseId } as Game)?.par?.length;
  const holes = courseHoles ? Math.min(wanted, courseHoles) : wanted;
  const codes = [...drawn.games, ...latest.games].map((g) => g.code);
  const game: Game = {
    id: `g${t}`,
    code: newCode(codes, env.rand),
    title: cleanText(setup.title) || DEFAULT_TITLE,
    courseId: setup.courseId,
    holes,
    format: setup.format,
    playerIds,
    hostId: 'me',
    group: setup.group,
    status: 'open',
    createdAt: t,
    scores: Object.fromEntries(playerIds.map((id) => [id, nulls(holes)])),
  };
  const state = addFeed(
    { ...latest, players: [...latest.players, ...guests], games: [game, ...latest.games] },
    'create',
    `You created ${game.title}. Code ${game.code}`,
    env,
  );
  return { state, game };
}

export function joinByCode(
  drawn: AppState,
  text: string,
  env: Env,
  latest: AppState = drawn,
): { state: AppState; result: JoinResult } {
  const fail = (error: string) => ({ state: latest, result: { ok: false, error } });
  const code = normaliseCode(text);
  if (!longEnough(code)) return fail(JOIN_ERRORS.short);
  const found = drawn.games.find((g) => g.code === code);
  if (!found) return fail(JOIN_ERRORS.missing(code));
  if (found.status === 'done') return fail(JOIN_ERRORS.done);
  if (found.playerIds.includes('me')) return { state: latest, result: { ok: true, game: found } };
  if (found.playerIds.length >= MAX_PLAYERS) return fail(JOIN_ERRORS.full);

  // Finished since the screen was drawn: a newcomer would bring empty holes into a finished round.
  if (latest.games.find((g) => g.id === found.id)?.status === 'done') return fail(JOIN_ERRORS.done);
  // Applied to the latest copy of the game, so a second tap before the screen has changed adds nothing.
  const state = updateGame(latest, found.id, (g) => withPlayer(g, 'me'), {
    env,
    kind: 'join',
    text: (g) => `You joined ${g.title}`,
  });
  const game = state.games.find((g) => g.id === found.id) ?? withPlayer(found, 'me');
  return { state, result: { ok: true, game } };
}

export function simulateJoin(
  drawn: AppState,
  gameId: string,
  env: Env,
  latest: AppState = drawn,
): { state: AppState; playerId: string | undefined } {
  const found = drawn.games.find((g) => g.id === gameId);
  // A finished round has strokes for everyone; a newcomer would bring empty holes into it.
  const open = found && found.status !== 'done' ? found : undefined;
  const playerId = open && SIM_FRIENDS.find((id) => !open.playerIds.includes(id));
  if (!playerId) return { state: latest, playerId: undefined };
  const state = updateGame(
    latest,
    gameId,
    (g) => (g.status === 'done' ? g : withPlayer(g, playerId)),
    {
      env,
      kind: 'join',
      text: (g) => `${first(latest, playerId)} joined ${g.title} with code ${g.code}`,
    },
  );
  return { state, playerId };
}

/** Only an open game tees off: a repeated tap or a finished game must not restart the round. */
export function startGame(s: AppState, gameId: string, env: Env): AppState {
  return updateGame(
    s,
    gameId,
    (g) => (g.status === 'open' ? { ...g, status: 'live', startedAt: env.now, hole: 0 } : g),
    { env, kind: 'start', text: (g) => `${g.title} teed off at ${course(s, g).name}` },
  );
}

/** A player's strokes, one entry per hole of the round, as a new list. */
function strokeList(g: Game, playerId: string): (number | null)[] {
  const old = g.scores[playerId];
  return Array.from({ length: g.holes }, (_, i) => (Array.isArray(old) ? (old[i] ?? null) : null));
}

/** Whether a game takes strokes for this player on this hole: one of its players, one of its holes. */
export function scoresAt(g: Game, playerId: string, hole: number): boolean {
  return Number.isInteger(hole) && hole >= 0 && hole < g.holes && g.playerIds.includes(playerId);
}

/**
 * Strokes are rounded and limited to 1 to 15; something that is not a number, a hole outside the round or
 * a player who is not in the game changes nothing.
 */
export function setScore(
  s: AppState,
  gameId: string,
  playerId: string,
  hole: number,
  strokes: number,
): AppState {
  const value = clampStrokes(strokes);
  if (value === undefined) return s;
  return updateGame(s, gameId, (g) => {
    if (!scoresAt(g, playerId, hole)) return g;
    const old = g.scores[playerId];
    if (Array.isArray(old) && old[hole] === value) return g;
    const list = strokeList(g, playerId);
    list[hole] = value;
    return { ...g, scores: { ...g.scores, [playerId]: list } };
  });
}

/**
 * "Fill if empty": each listed player of the game with no strokes on the hole gets its par, judged on
 * the state the step is applied to. Replayed on a save that holds a stroke entered meanwhile, by this
 * copy or another, it leaves that stroke alone, whichever order the two meet in.
 */
export function fillPars(
  s: AppState,
  gameId: string,
  hole: number,
  playerIds: readonly string[],
): AppState {
  return updateGame(s, gameId, (g) => {
    if (!Number.isInteger(hole) || hole < 0 || hole >= g.holes) return g;
    const par = pars(s, g)[hole];
    const empty = playerIds.filter(
      (id) => usableId(id) && g.playerIds.includes(id) && noStrokes(g, id, hole),
    );
    if (par === undefined || empty.length === 0) return g;
    const scores = { ...g.scores };
    for (const id of new Set(empty)) {
      const list = strokeList(g, id);
      list[hole] = par;
      scores[id] = list;
    }
    return { ...g, scores };
  });
}

/** Whether the game is finished in this state: its strokes and hole are then no longer changed. */
export function isFinished(s: AppState, gameId: string): boolean {
  // The game a step would change is the first with the id (`updateGame`): only its status counts.
  return s.games.find((g) => g.id === gameId)?.status === 'done';
}

/** The index is rounded and kept on the round's holes; something that is not a number changes nothing. */
export function setHole(s: AppState, gameId: string, hole: number): AppState {
  if (typeof hole !== 'number' || Number.isNaN(hole)) return s;
  return updateGame(s, gameId, (g) => {
    const index = Math.min(Math.max(0, g.holes - 1), Math.max(0, Math.round(hole)));
    return g.hole === index ? g : { ...g, hole: index };
  });
}

/** Empty holes count as par (`parFilled`). A finished game stays as it was finished. */
export function finishGame(s: AppState, gameId: string, env: Env): AppState {
  return updateGame(
    s,
    gameId,
    (g) => {
      if (g.status === 'done') return g;
      const par = pars(s, g);
      const scores = Object.fromEntries(
        g.playerIds.map((id) => [id, parFilled(strokesOf(g, id), par)]),
      );
      return { ...g, scores, status: 'done', finishedAt: env.now };
    },
    { env, kind: 'finish', text: (g) => `You finished ${g.title}` },
  );
}

/** A game the user hosts is cancelled; any other game is left, and stays for its other players. */
export function leaveGame(s: AppState, gameId: string): AppState {
  const g = s.games.find((x) => x.id === gameId);
  if (!g) return s;
  if (g.hostId === 'me') return { ...s, games: s.games.filter((x) => x !== g) };
  if (!g.playerIds.includes('me') && !('me' in g.scores)) return s;
  return updateGame(s, gameId, (x) => {
    const { me: _me, ...scores } = x.scores;
    return { ...x, playerIds: x.playerIds.filter((id) => id !== 'me'), scores };
  });
}

/** Fresh demo content around the current time; the user keeps their name and install id. */
export function reset(drawn: AppState, env: Env): AppState {
  const fresh = { ...seedState(env.now), meName: drawn.meName };
  return drawn.installId ? { ...fresh, installId: drawn.installId } : fresh;
}

/** The first install id kept wins: another copy may have drawn one first. */
export function setInstallId(s: AppState, id: string): AppState {
  return s.installId ? s : { ...s, installId: id };
}

const sameList = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  !!a && a.length === b.length && a.every((v, i) => v === b[i]);

/** The local course a shared game is drawn on: the phone's own when its pars agree, else the copy. */
function remoteCourse(s: AppState, gameId: string, copy: Course, holes: number): Course {
  const own = s.courses.find((c) => c.id === copy.id);
  if (own && own.par.length >= holes && own.par.slice(0, holes).every((p, i) => p === copy.par[i]))
    return own;
  const id = `${gameId}-course`;
  // The copy taken last time, while the document's course is the same: a read that changes
  // nothing must leave the state as it is.
  const kept = s.courses.find((c) => c.id === id);
  if (
    kept &&
    kept.name === copy.name &&
    kept.city === copy.city &&
    sameList(kept.par, copy.par) &&
    sameList(kept.yards, copy.yards)
  )
    return kept;
  return { ...copy, id };
}

/**
 * Players another phone brought. The users of other phones (install ids) take their newest name,
 * handicap and colour; a sample friend or guest already on this phone keeps its own record.
 */
function remotePlayers(s: AppState, players: readonly Player[], joined: string): Player[] {
  let out = s.players;
  for (const p of players) {
    const i = out.findIndex((x) => x.id === p.id);
    const own = i >= 0 ? out[i] : undefined;
    if (own && !INSTALL_ID.test(p.id)) continue;
    if (own && own.name === p.name && own.hcp === p.hcp && own.color === p.color) continue;
    const next = { ...p, joined: own?.joined || joined };
    out = own ? out.map((x, k) => (k === i ? next : x)) : [...out, next];
  }
  return out;
}

/**
 * The same game field by field, this phone's current hole aside: a read of the document that
 * changes nothing leaves the state as it is (stroke lists that did not move are kept by identity).
 */
function sameGame(a: Game, b: Game): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof Game)[]);
  keys.delete('hole');
  for (const k of keys) {
    const x = a[k];
    const y = b[k];
    if (Object.is(x, y)) continue;
    if (k === 'scores') {
      const ids = Object.keys(a.scores);
      if (
        ids.length !== Object.keys(b.scores).length ||
        ids.some((id) => a.scores[id] !== b.scores[id])
      )
        return false;
      continue;
    }
    if (Array.isArray(x) && Array.isArray(y) && sameList(x, y)) continue;
    return false;
  }
  return true;
}

/**
 * A shared game replaced by what its document holds. This phone's current hole stays its own, and a
 * player's strokes that did not change keep their list, so only the cards that moved redraw. Others'
 * joins, the tee off and the finish go into the feed; a cancelled game is removed.
 */
export function takeRemote(
  s: AppState,
  gameId: string,
  remote: RemoteGame,
  env: Env,
  joined = false,
): AppState {
  const old = s.games.find((g) => g.id === gameId);
  if (remote.cancelled || remote.crowdedOut)
    return old ? { ...s, games: s.games.filter((g) => g !== old) } : s;
  const r = remote.game;
  // Read as another install than this state's (a tab that drew its own id before another tab's
  // reached it): the user would be a stranger in their own game. The next read, as this install, is.
  const me = s.installId;
  if (me && (r.hostId === me || r.playerIds.includes(me))) return s;
  const crs = remoteCourse(s, gameId, remote.course, r.holes);
  const courses = s.courses.includes(crs)
    ? s.courses
    : [...s.courses.filter((c) => c.id !== crs.id), crs];
  const players = remotePlayers(s, remote.players, new Date(env.now).toISOString().slice(0, 10));
  const scores = Object.fromEntries(
    Object.entries(r.scores).map(([id, list]) => {
      const was = old?.scores[id];
      return [id, was && sameList(was, list) ? was : list];
    }),
  );
  const game: Game = {
    ...r,
    id: gameId,
    courseId: crs.id,
    scores,
    ...(old?.hole !== undefined ? { hole: old.hole } : r.status !== 'open' ? { hole: 0 } : {}),
  };
  if (old && sameGame(old, game) && players === s.players && courses === s.courses) return s;
  let out: AppState = {
    ...s,
    courses,
    players,
    games: old ? s.games.map((g) => (g === old ? game : g)) : [game, ...s.games],
  };
  if (!old) return joined ? addFeed(out, 'join', `You joined ${game.title}`, env) : out;
  for (const id of game.playerIds)
    if (id !== 'me' && !old.playerIds.includes(id))
      out = addFeed(
        out,
        'join',
        `${first(out, id)} joined ${game.title} with code ${game.code}`,
        env,
      );
  if (old.status === 'open' && game.status !== 'open')
    out = addFeed(out, 'start', `${game.title} teed off at ${crs.name}`, env);
  if (old.status !== 'done' && game.status === 'done' && remote.finishedBy)
    out = addFeed(out, 'finish', `${first(out, remote.finishedBy)} finished ${game.title}`, env);
  return out;
}
