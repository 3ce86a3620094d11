// Reading the saved text back into an `AppState`. A field the screens cannot draw is brought to the
// nearest sound value, so a damaged save never crashes the app and never loses a round for one bad
// field; a record is left out only when nothing of it can be kept. Valid data is kept as saved.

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
import { clampStrokes } from '../model/limits';
import { parFilled, scored } from '../model/rules';

import { DEFAULT_TITLE, FEED_LIMIT, GUEST_COLOR, GUEST_HCP, INSTALL_ID, usableId } from './actions';
import { isObj, type Raw } from './raw';
import { salvage } from './salvage';

export const STORAGE_KEY = 'linkmere-demo-v1';

// Times a round can have been played at; anything else is a damaged number (seconds for milliseconds,
// a stray digit) that would draw as "NaN".
export const TIME_MIN = Date.UTC(2000, 0, 1);
export const TIME_MAX = Date.UTC(2100, 0, 1);
const FALLBACK_PAR = 4;

const STATUSES: readonly GameStatus[] = ['open', 'live', 'done'];
const FORMATS: readonly Format[] = ['stroke', 'stableford', 'skins'];
const KINDS: readonly FeedKind[] = ['create', 'join', 'start', 'finish'];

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

/** A time within the years a round can be played, or undefined. */
function time(v: unknown): number | undefined {
  const n = int(v);
  return n !== undefined && n >= TIME_MIN && n <= TIME_MAX ? n : undefined;
}

const clampTime = (n: number) => Math.min(TIME_MAX, Math.max(TIME_MIN, n));

// Statuses as other versions or hands may have spelt them.
const STATUS_WORDS: Record<string, GameStatus> = {
  open: 'open',
  lobby: 'open',
  waiting: 'open',
  new: 'open',
  live: 'live',
  playing: 'live',
  started: 'live',
  active: 'live',
  'in progress': 'live',
  done: 'done',
  finished: 'done',
  complete: 'done',
  completed: 'done',
  ended: 'done',
  over: 'done',
};

function spelledStatus(v: unknown): GameStatus | undefined {
  if (typeof v !== 'string') return undefined;
  return STATUS_WORDS[
    v
      .trim()
      .toLowerCase()
      .replace(/[\s_-]+/g, ' ')
  ];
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

function repairCourse(v: unknown, demo: readonly Course[]): Course | undefined {
  if (!isObj(v)) return undefined;
  const id = text(v.id);
  if (!id) return undefined;
  const known = demo.find((c) => c.id === id);
  const saved = Array.isArray(v.par) ? v.par : known?.par;
  if (!saved?.length) return undefined;
  // A par the strokes could never be (1 to 15) would turn into an impossible score at finish: it takes
  // the sample course's par for that hole, else 4, so the course and its rounds stay.
  const par = saved.map((x, i) => {
    const p = int(x);
    return p !== undefined && clampStrokes(p) === p ? p : (known?.par[i] ?? FALLBACK_PAR);
  });
  const yards = Array.isArray(v.yards) ? v.yards : [];
  return {
    id,
    name: text(v.name) || known?.name || id,
    city: text(v.city) ?? known?.city ?? '',
    par,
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
  const n = int(v.ts);
  const ts = n === undefined ? undefined : clampTime(n);
  const body = text(v.text);
  const kind = oneOf(v.kind, KINDS);
  if (!id || ts === undefined || body === undefined || !kind) return undefined;
  return { id, ts, text: body, kind };
}

function repairGame(v: unknown, courses: Course[], now: number): Game | undefined {
  if (!isObj(v)) return undefined;
  const id = text(v.id);
  if (!id) return undefined;
  // Scores of the wrong shape become empty holes; the players are then those the game lists.
  const saved: Raw = isObj(v.scores) ? v.scores : {};
  // Own lists only: an id such as "constructor" must not pick up something from Object.prototype.
  const listOf = (p: string): unknown[] =>
    Object.prototype.hasOwnProperty.call(saved, p) && Array.isArray(saved[p]) ? saved[p] : [];

  const listed = Array.isArray(v.playerIds) ? v.playerIds : Object.keys(saved);
  const playerIds = [...new Set(listed.map(text).filter(usableId))];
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
  let filled = playerIds.length > 0;
  const rows = playerIds.map((p): [string, (number | null)[]] => {
    const list = listOf(p);
    const row: (number | null)[] = [];
    for (let i = 0; i < holes; i++) {
      const n = num(list[i]);
      const strokes = n === undefined ? null : (clampStrokes(n) ?? null);
      if (!scored(strokes)) filled = false;
      row.push(strokes);
    }
    return [p, row];
  });
  // A status spelt another way is read as meant; a missing one follows from the strokes.
  const status = oneOf(v.status, STATUSES) ?? spelledStatus(v.status) ?? (filled ? 'done' : 'live');
  // A finished round has strokes everywhere; empty holes count as par, as when it was finished.
  if (status === 'done') {
    const due = par.slice(0, holes);
    for (const entry of rows) entry[1] = parFilled(entry[1], due);
  }
  const scores: Game['scores'] = Object.fromEntries(rows);

  const teeTime = time(v.teeTime);
  let startedAt = time(v.startedAt);
  let finishedAt = time(v.finishedAt);
  const created = int(v.createdAt);
  const createdAt =
    created !== undefined ? clampTime(created) : (startedAt ?? finishedAt ?? clampTime(now));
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
function repairState(raw: Raw & { games: unknown[] }, demo: AppState, now: number): AppState {
  let courses = repairList(raw.courses, (c) => repairCourse(c, demo.courses));
  if (!courses.length) courses = demo.courses;
  // A sample course a round was played on comes back if it is gone, so the round keeps the score it
  // was played for rather than being scored on another course.
  const played = new Set(raw.games.map((g) => (isObj(g) ? text(g.courseId) : undefined)));
  const lost = demo.courses.filter((c) => played.has(c.id) && !courses.some((x) => x.id === c.id));
  if (lost.length) courses = [...courses, ...lost];
  const groups = Array.isArray(raw.groups)
    ? [...new Set(raw.groups.map(text).filter((g): g is string => !!g))]
    : [];
  const meName = text(raw.meName) ?? null;
  const installId =
    typeof raw.installId === 'string' && INSTALL_ID.test(raw.installId) ? raw.installId : undefined;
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
    ...(installId ? { installId } : {}),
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

/**
 * The saved text of a state. The version, the name and the revision come before the lists, so a
 * text cut short still holds them; readers take the fields in any order.
 */
export function saveText(state: AppState, rev?: number): string {
  const head = { version: state.version, meName: state.meName, installId: state.installId };
  return JSON.stringify(rev === undefined ? { ...head, ...state } : { ...head, rev, ...state });
}

/** What a saved text holds, as the store takes it at start and from another copy of the app. */
export type SaveRead =
  | { kind: 'empty' }
  /** Read as it was saved. */
  | { kind: 'ok'; state: AppState; rev: number }
  /**
   * Not a sound saved state: what could be salvaged, if anything. The text must be kept elsewhere
   * before anything is written over it.
   */
  | { kind: 'damaged'; state: AppState | undefined; rev: number };

/** Deep equality of JSON data, whatever the order of the keys. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a).filter((k) => (a as Raw)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Raw)[k] !== undefined);
  return ka.length === kb.length && ka.every((k) => sameData((a as Raw)[k], (b as Raw)[k]));
}

/** The revision a saved record carries; records of older versions have none. */
function revOf(raw: Raw): number {
  return Math.max(0, int(raw.rev) ?? 0);
}

/**
 * Reads a saved text for the store: a sound record as it was saved, and anything else as damaged,
 * with whatever of it can be kept (the name, every game whose strokes can be read, every course whose
 * pars can be repaired). Never throws.
 */
export function readSave(saved: string | null | undefined, demo: AppState, now: number): SaveRead {
  if (typeof saved !== 'string' || !saved) return { kind: 'empty' };
  let raw: unknown;
  let sound = true;
  try {
    raw = JSON.parse(saved);
  } catch {
    sound = false;
    // Something in front of the record, or the text cut short or with something after it.
    raw = salvage(saved);
  }
  if (!isObj(raw)) return { kind: 'damaged', state: undefined, rev: 0 };
  const rev = revOf(raw);
  try {
    sound &&= accepted(raw);
    const games = Array.isArray(raw.games)
      ? raw.games
      : isObj(raw.games)
        ? Object.values(raw.games)
        : [];
    const state = repairState({ ...raw, games }, demo, now);
    if (sound) {
      // Anything repair changed is kept as saved too, in case it meant more than this version reads.
      const { rev: _, ...plain } = raw;
      sound = sameData(plain, state);
    }
    return sound ? { kind: 'ok', state, rev } : { kind: 'damaged', state, rev };
  } catch {
    return { kind: 'damaged', state: undefined, rev };
  }
}
