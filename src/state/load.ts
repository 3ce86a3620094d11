// Reading the saved text back into an `AppState`. A record is taken when it is JSON with version 1 and a
// list of games; anything inside it that the screens cannot draw is repaired or left out here, so a
// damaged save never crashes the app. Valid data is kept as saved.

import type {
  AppState,
  Course,
  FeedItem,
  FeedKind,
  Format,
  Game,
  GameStatus,
  Player,
} from '../model';
import { clampStrokes, MAX_STROKES, MIN_STROKES } from '../model/limits';

import { DEFAULT_TITLE, FEED_LIMIT, GUEST_COLOR, GUEST_HCP, usableId } from './actions';

export const STORAGE_KEY = 'linkmere-demo-v1';

type Raw = Record<string, unknown>;

const STATUSES: readonly GameStatus[] = ['open', 'live', 'done'];
const FORMATS: readonly Format[] = ['stroke', 'stableford', 'skins'];
const KINDS: readonly FeedKind[] = ['create', 'join', 'start', 'finish'];

const isObj = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);

function num(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n || 0 : undefined; // no -0: the saved text would give back 0
}

function int(v: unknown): number | undefined {
  const n = num(v);
  return n === undefined ? undefined : Math.round(n) || 0;
}

function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

function oneOf<T extends string>(v: unknown, options: readonly T[]): T | undefined {
  return options.find((o) => o === v);
}

/** Repairs each entry, drops those that cannot be kept and all but the first of a repeated id. */
function repairList<T extends { id: string }>(
  v: unknown,
  repair: (x: unknown) => T | undefined,
): T[] {
  if (!Array.isArray(v)) return [];
  const seen = new Set<string>();
  const out: T[] = [];
  for (const x of v) {
    let item: T | undefined;
    try {
      item = repair(x);
    } catch {
      item = undefined;
    }
    if (item && !seen.has(item.id)) {
      seen.add(item.id);
      out.push(item);
    }
  }
  return out;
}

function repairCourse(v: unknown): Course | undefined {
  if (!isObj(v) || !Array.isArray(v.par)) return undefined;
  const id = text(v.id);
  // A par the strokes could never be (1 to 15) would turn into an impossible score at finish.
  const par = v.par.map(int);
  if (!id || !par.length || par.some((p) => p === undefined || p < MIN_STROKES || p > MAX_STROKES))
    return undefined;
  const yards = Array.isArray(v.yards) ? v.yards : [];
  return {
    id,
    name: text(v.name) || id,
    city: text(v.city) ?? '',
    par: par as number[],
    yards: par.map((_, i) => Math.max(0, int(yards[i]) ?? 0)),
  };
}

function repairPlayer(v: unknown): Player | undefined {
  if (!isObj(v)) return undefined;
  const id = text(v.id);
  if (!id) return undefined;
  const color = typeof v.color === 'string' && /^#[0-9a-fA-F]{6}$/.test(v.color) ? v.color : null;
  return {
    id,
    name: text(v.name) ?? '',
    hcp: num(v.hcp) ?? GUEST_HCP,
    color: color ?? GUEST_COLOR,
    joined: text(v.joined) ?? '',
    status: 'active',
    ...(v.guest === true ? { guest: true } : {}),
  };
}

function repairFeedItem(v: unknown): FeedItem | undefined {
  if (!isObj(v)) return undefined;
  const id = text(v.id);
  const ts = int(v.ts);
  const body = text(v.text);
  const kind = oneOf(v.kind, KINDS);
  if (!id || ts === undefined || body === undefined || !kind) return undefined;
  return { id, ts, text: body, kind };
}

function repairGame(v: unknown, courses: Course[], now: number): Game | undefined {
  if (!isObj(v) || !Array.isArray(v.playerIds) || !isObj(v.scores)) return undefined;
  const id = text(v.id);
  const status = oneOf(v.status, STATUSES);
  if (!id || !status) return undefined;
  const saved = v.scores;
  // Own lists only: an id such as "constructor" must not pick up something from Object.prototype.
  const listOf = (p: string): unknown[] =>
    Object.prototype.hasOwnProperty.call(saved, p) && Array.isArray(saved[p]) ? saved[p] : [];

  const playerIds = [...new Set(v.playerIds.map(text).filter(usableId))];
  const courseId = text(v.courseId) ?? '';
  const par = (courses.find((c) => c.id === courseId) ?? courses[0]).par;
  let holes = int(v.holes);
  if (holes !== 9 && holes !== 18) {
    const longest = Math.max(0, ...playerIds.map((p) => listOf(p).length));
    holes = longest > 9 ? 18 : 9;
  }
  // Every hole needs a par to be drawn and scored.
  holes = Math.min(holes, par.length);

  // Built as entries, so an id such as "__proto__" stays an ordinary key. Plain loops: this runs for
  // every hole of every saved round while the app starts.
  const scores: Game['scores'] = Object.fromEntries(
    playerIds.map((p) => {
      const list = listOf(p);
      const row: (number | null)[] = [];
      for (let i = 0; i < holes; i++) {
        const n = num(list[i]);
        const strokes = n === undefined ? null : (clampStrokes(n) ?? null);
        // A finished round has strokes everywhere; empty holes count as par, as when it was finished.
        row.push(strokes === null && status === 'done' ? par[i] : strokes);
      }
      return [p, row];
    }),
  );

  const teeTime = int(v.teeTime);
  let startedAt = int(v.startedAt);
  let finishedAt = int(v.finishedAt);
  const createdAt = int(v.createdAt) ?? startedAt ?? finishedAt ?? now;
  // A round finished straight from the lobby has no start time; that is kept as saved.
  if (status === 'live') startedAt ??= createdAt;
  if (status === 'done') finishedAt ??= startedAt ?? createdAt;
  const hole = int(v.hole);

  return {
    id,
    code: text(v.code) ?? '',
    title: text(v.title) || DEFAULT_TITLE,
    courseId,
    holes,
    format: oneOf(v.format, FORMATS) ?? 'stroke',
    playerIds,
    hostId: text(v.hostId) ?? '',
    group: text(v.group) ?? '',
    status,
    createdAt,
    ...(teeTime !== undefined ? { teeTime } : {}),
    ...(startedAt !== undefined ? { startedAt } : {}),
    ...(finishedAt !== undefined ? { finishedAt } : {}),
    ...(hole !== undefined ? { hole: Math.min(Math.max(0, hole), holes - 1) } : {}),
    scores,
  };
}

/** Whether a parsed value is a saved state at all: version 1 with a list of games. */
function accepted(v: unknown): v is Raw & { games: unknown[] } {
  return isObj(v) && v.version === 1 && Array.isArray(v.games);
}

/** Rebuilds a record that passed the version check, with `demo` standing in for catalogues it lacks. */
export function repairState(
  raw: Raw & { games: unknown[] },
  demo: AppState,
  now: number,
): AppState {
  let courses = repairList(raw.courses, repairCourse);
  if (!courses.length) courses = demo.courses;
  const groups = Array.isArray(raw.groups)
    ? [...new Set(raw.groups.map(text).filter((g): g is string => !!g))]
    : [];
  const meName = text(raw.meName) ?? null;
  return {
    version: 1,
    generatedFor: text(raw.generatedFor) ?? demo.generatedFor,
    courses,
    players: Array.isArray(raw.players) ? repairList(raw.players, repairPlayer) : demo.players,
    games: repairList(raw.games, (g) => repairGame(g, courses, now)),
    groups: groups.length ? groups : demo.groups,
    // Newest first, as the home screen lists it; a stable sort keeps a good feed as saved.
    feed: repairList(raw.feed, repairFeedItem)
      .sort((a, b) => b.ts - a.ts)
      .slice(0, FEED_LIMIT),
    meName,
  };
}

/**
 * The state held by a saved text, or undefined when the text is missing, not JSON or not a saved state.
 * Never throws.
 */
export function loadState(
  saved: string | null | undefined,
  demo: AppState,
  now: number,
): AppState | undefined {
  if (typeof saved !== 'string' || !saved) return undefined;
  try {
    const raw: unknown = JSON.parse(saved);
    return accepted(raw) ? repairState(raw, demo, now) : undefined;
  } catch {
    return undefined;
  }
}
