import { firstGrapheme } from './cleanText';
import { DEMO } from './demo';
import type { AppState, Course, Game, Player } from './types';

// Records are replaced, never changed in place, so an index per list stays valid for the list's
// life. The length check guards against a list that was appended to after all.
const playerIndex = new WeakMap<readonly Player[], { n: number; map: Map<string, Player> }>();

function indexOf(list: readonly Player[]): Map<string, Player> {
  const hit = playerIndex.get(list);
  if (hit && hit.n === list.length) return hit.map;
  const map = new Map<string, Player>();
  for (const p of list) if (p && !map.has(p.id)) map.set(p.id, p);
  playerIndex.set(list, { n: list.length, map });
  return map;
}

export function course(s: AppState, g: Game): Course {
  const list = s.courses ?? [];
  for (const c of list) if (c && c.id === g.courseId) return c;
  return list[0] ?? DEMO.courses[0];
}

export function pars(s: AppState, g: Game): number[] {
  const par = course(s, g).par ?? [];
  const n = Math.max(0, Math.floor(Number(g.holes) || 0));
  return par.slice(0, n);
}

export function player(s: AppState, id: string): Player | undefined {
  const list = s.players ?? [];
  // A short list is faster to scan than to index.
  if (list.length <= 16) return list.find((p) => p && p.id === id);
  return indexOf(list).get(id);
}

export function displayName(s: AppState, id: string): string {
  if (id === 'me' && typeof s.meName === 'string' && s.meName !== '') return s.meName;
  const name = player(s, id)?.name;
  return typeof name === 'string' && name !== '' ? name : 'Player';
}

/** Words of a name without the empty pieces that runs of spaces leave. */
export function words(name: string): string[] {
  return name.split(' ').filter((w) => w.length > 0);
}

/** A name's first word: what feed entries, notices, podiums and scorecards call a player. */
export const firstWord = (name: string): string => words(name)[0] ?? '';

export function first(s: AppState, id: string): string {
  return firstWord(displayName(s, id));
}

/**
 * The one word each of a game's players goes by, in the order given: the first word, with the next
 * word's initial where another player shares that first word ("Jake T." beside "Jake").
 */
export function shortNames(names: readonly string[]): string[] {
  const split = names.map(words);
  const key = (w: readonly string[]) => (w[0] ?? '').toLocaleLowerCase();
  const seen = new Map<string, number>();
  for (const w of split) seen.set(key(w), (seen.get(key(w)) ?? 0) + 1);
  return split.map((w) => {
    const head = w[0] ?? '';
    if (w.length < 2 || (seen.get(key(w)) ?? 0) < 2) return head;
    return `${head} ${firstGrapheme(w[1]).toLocaleUpperCase()}.`;
  });
}

/** What a game calls one of its players where one word is shown: cards, notices, podium, boards. */
export function shortName(s: AppState, g: Game, id: string): string {
  const ids = Array.isArray(g.playerIds) ? g.playerIds : [];
  const i = ids.indexOf(id);
  if (i < 0) return first(s, id);
  return gameShortNames(s, ids)[i];
}

// A stroke makes a new game but keeps its list of players: every card of the game asks again after
// each one, and gets the names worked out once.
const shortMemo = new WeakMap<
  readonly string[],
  { players: AppState['players']; meName: AppState['meName']; names: string[] }
>();

function gameShortNames(s: AppState, ids: readonly string[]): string[] {
  const hit = shortMemo.get(ids);
  if (hit && hit.players === s.players && hit.meName === s.meName) return hit.names;
  const names = shortNames(ids.map((p) => displayName(s, p)));
  shortMemo.set(ids, { players: s.players, meName: s.meName, names });
  return names;
}
