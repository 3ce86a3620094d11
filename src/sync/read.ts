// A shared game's document read into a local game and its players. Whatever another phone wrote is
// outside input: each value is checked for type, range and size, and what fails is left out or
// takes a plain default, so a bad write never stops the game from showing.

import type * as Y from 'yjs';

import { cleanText, cutText } from '../model/cleanText';
import { MAX_PLAYERS, MAX_STROKES, MIN_STROKES, NAME_MAX, TITLE_MAX } from '../model/limits';
import type { Course, Format, Game, Player } from '../model';
import type { RemoteGame } from '../state/types';
import { normaliseCode } from '../model/codes';
import { DEFAULT_TITLE, GUEST_COLOR, GUEST_HCP, usableId } from '../state/actions';
import { TIME_MAX, TIME_MIN } from '../state/load';

import { cell, parts, toLocal } from './doc';

export type SharedGame = RemoteGame;

const FORMATS: readonly Format[] = ['stroke', 'stableford', 'skins'];
const HOLES_MAX = 18;
const ID_MAX = 64;
const COURSE_NAME_MAX = 40;
const HCP_MIN = -10;
const HCP_MAX = 54;
const YARDS_MAX = 999;
const FALLBACK_PAR = 4;

/** A text as a form would have taken it; never the whole of a huge one. */
function text(v: unknown, max: number): string {
  if (typeof v !== 'string') return '';
  return cutText(cleanText(v.slice(0, max * 4)), max);
}

const whole = (v: unknown, min: number, max: number): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : undefined;

const time = (v: unknown) => whole(v, TIME_MIN, TIME_MAX);

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function id(v: unknown): string | undefined {
  return typeof v === 'string' && v.length <= ID_MAX && usableId(v) ? v : undefined;
}

function readCourse(v: unknown, courseId: string): Course {
  const raw = isObj(v) ? v : {};
  const parList = Array.isArray(raw.par) ? raw.par.slice(0, HOLES_MAX) : [];
  const yardList = Array.isArray(raw.yards) ? raw.yards.slice(0, HOLES_MAX) : [];
  const length = parList.length >= 18 ? 18 : 9;
  const par = Array.from(
    { length },
    (_, i) => whole(parList[i], MIN_STROKES, MAX_STROKES) ?? FALLBACK_PAR,
  );
  return {
    id: courseId,
    name: text(raw.name, COURSE_NAME_MAX) || 'Course',
    city: '',
    par,
    yards: par.map((_, i) => whole(yardList[i], 0, YARDS_MAX) ?? 0),
  };
}

function readPlayer(v: unknown, playerId: string): Player | undefined {
  if (!isObj(v)) return undefined;
  const hcp = typeof v.hcp === 'number' && Number.isFinite(v.hcp) ? v.hcp : GUEST_HCP;
  const color = typeof v.color === 'string' && /^#[0-9a-fA-F]{6}$/.test(v.color) ? v.color : null;
  return {
    id: playerId,
    name: text(v.name, NAME_MAX) || 'Player',
    hcp: Math.min(HCP_MAX, Math.max(HCP_MIN, Math.round(hcp * 10) / 10)),
    color: color ?? GUEST_COLOR,
    joined: '',
    status: 'active',
    ...(v.guest === true ? { guest: true } : {}),
  };
}

const strokeOf = (v: unknown) => whole(v, MIN_STROKES, MAX_STROKES);

/**
 * The game the document holds for a phone whose user is `meId`, under the local id `gameId`; none
 * while the document is still empty (a join before the first sync).
 */
export function readDoc(
  doc: Y.Doc,
  meId: string,
  gameId: string,
  now: number,
): SharedGame | undefined {
  const d = parts(doc);
  if (d.game.size === 0) return undefined;
  const get = (k: string) => d.game.get(k);

  const courseId = id(get('courseId')) ?? 'shared';
  const crs = readCourse(get('course'), courseId);
  const holesWanted = get('holes');
  const holes = Math.min(
    holesWanted === 9 || holesWanted === 18 ? holesWanted : 18,
    crs.par.length,
  );

  // The first players in the order with a readable entry; a repeated id counts once. The user
  // listed after them lost a race for the last place.
  const seen = new Set<string>();
  const people: Player[] = [];
  let crowdedOut = false;
  for (const raw of d.order.toArray()) {
    const docId = id(raw);
    if (!docId || seen.has(docId)) continue;
    if (people.length >= MAX_PLAYERS) {
      if (docId !== meId) continue;
      crowdedOut = true;
      break;
    }
    seen.add(docId);
    const localId = toLocal(docId, meId);
    // A document id that reads as the local user would stand for them.
    if (localId === 'me' && docId !== meId) continue;
    const p = readPlayer(d.players.get(docId), localId);
    if (p) people.push(p);
  }

  const startedAt = time(get('startedAt'));
  const finishedAt = time(get('finishedAt'));
  const status = finishedAt !== undefined ? 'done' : startedAt !== undefined ? 'live' : 'open';

  const scores: Game['scores'] = {};
  for (const p of people) {
    const docId = p.id === 'me' ? meId : p.id;
    scores[p.id] = Array.from({ length: holes }, (_, hole) => {
      const k = cell(docId, hole);
      // An entered stroke beats a filled par, whichever came last; a finished round is par elsewhere.
      const v = strokeOf(d.strokes.get(k)) ?? strokeOf(d.filled.get(k));
      return v ?? (status === 'done' ? crs.par[hole] : null);
    });
  }

  const format = FORMATS.find((f) => f === get('format')) ?? 'stroke';
  const rawCode = get('code');
  const code = normaliseCode(typeof rawCode === 'string' ? rawCode.slice(0, 16) : '');
  const hostId = id(get('hostId'));
  const teeTime = time(get('teeTime'));
  const finishedBy = id(get('finishedBy'));
  const game: Game = {
    id: gameId,
    code: code.length === 6 ? code : '',
    title: text(get('title'), TITLE_MAX) || DEFAULT_TITLE,
    courseId,
    holes,
    format,
    playerIds: people.map((p) => p.id),
    hostId: hostId ? toLocal(hostId, meId) : '',
    group: text(get('group'), TITLE_MAX),
    status,
    createdAt: time(get('createdAt')) ?? startedAt ?? finishedAt ?? now,
    ...(teeTime !== undefined ? { teeTime } : {}),
    ...(startedAt !== undefined ? { startedAt } : {}),
    ...(finishedAt !== undefined ? { finishedAt } : {}),
    scores,
  };
  return {
    game,
    players: people.filter((p) => p.id !== 'me'),
    course: crs,
    cancelled: time(get('cancelledAt')) !== undefined,
    ...(crowdedOut ? { crowdedOut } : {}),
    ...(finishedBy ? { finishedBy: toLocal(finishedBy, meId) } : {}),
  };
}
