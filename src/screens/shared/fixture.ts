// Small hand-made states for the screen tests.
import type { AppState, Course, FeedItem, Game, Player } from '../../model';

/**
 * Adds up to 36, so a card of nine pars is 36 strokes.
 */
export const PARS9 = [4, 4, 3, 5, 4, 4, 3, 4, 5];

/**
 * Par and yards are matched by index, one entry per hole, and must keep the same length.
 */
export const COURSE9: Course = {
  id: 'pine',
  name: 'Pine Test Course',
  city: 'Sample course',
  par: PARS9,
  yards: [380, 400, 160, 520, 370, 410, 150, 390, 530],
};

const person = (id: string, name: string, color: string): Player => ({
  id,
  name,
  hcp: 10,
  color,
  joined: '2026-01-01',
  status: 'active',
});

/**
 * The id "me" stands for the user of the app, and the screens treat it specially. Seven players
 * are enough to overflow a five-face avatar row.
 */
export const PLAYERS: Player[] = [
  person('me', 'Alex Demo', '#2D62AB'),
  person('jake', 'Jake Miller', '#E4572E'),
  person('priya', 'Priya Shah', '#17A673'),
  person('sam', 'Sam Ortiz', '#8E5CD9'),
  person('chris', 'Chris Young', '#F2A541'),
  person('dana', 'Dana Lee', '#D64596'),
  person('marcus', 'Marcus Bell', '#0E2457'),
];

/** Strokes on each hole given as par plus these differences; null leaves the hole unscored. */
export function card(diffs: (number | null)[], pars: number[] = PARS9): (number | null)[] {
  // The pars set the length: card([-1]) gives 3 followed by eight nulls. The null check is
  // explicit because a difference of 0 is a real score of par.
  return pars.map((p, i) => {
    const d = diffs[i];
    return d === null || d === undefined ? null : p + d;
  });
}

/**
 * Holes and player ids are settled first because the blank score rows are built from them. Scores
 * are merged after the overrides, so a test can give one player's card and the others keep their
 * nulls.
 */
export function makeGame(over: Partial<Game> = {}): Game {
  const holes = over.holes ?? 9;
  const playerIds = over.playerIds ?? ['me', 'jake'];
  const scores: Game['scores'] = {};
  for (const id of playerIds) scores[id] = Array.from({ length: holes }, () => null);
  return {
    id: 'g1',
    code: 'ABC234',
    title: 'Test Round',
    courseId: COURSE9.id,
    holes,
    format: 'stroke',
    playerIds,
    hostId: 'me',
    group: 'Saturday Crew',
    status: 'open',
    createdAt: Date.now() - 3600_000,
    ...over,
    scores: { ...scores, ...over.scores },
  };
}

/**
 * A higher index is older by a minute each: item 3 is dated three minutes ago.
 */
export function feedItem(i: number, over: Partial<FeedItem> = {}): FeedItem {
  return { id: `f${i}`, ts: Date.now() - i * 60_000, text: `Entry ${i}`, kind: 'join', ...over };
}

/**
 * Overrides replace whole fields, so passing players swaps the full list instead of adding to it.
 */
export function makeState(over: Partial<AppState> = {}): AppState {
  return {
    version: 1,
    generatedFor: '2026-10-18',
    courses: [COURSE9],
    players: PLAYERS,
    games: [],
    groups: ['Saturday Crew', 'Work League'],
    feed: [],
    meName: 'Alex',
    ...over,
  };
}
