/*
 * Holds the sample courses, players and games that a fresh state is copied from, joined into one
 * frozen object. `done` completes a finished round from its scores and creation time, while `live`
 * and `nulls` fill holes not yet played. Times are absolute and make sense only against
 * `SEED_ANCHOR`, so each is best read as a distance from it. Games point at courses and players by
 * id and at groups by name; these are plain strings that the type checker does not match up, so a
 * renamed id must be changed everywhere it is used.
 */
import { DEMO_CODE } from './codes';
import type { AppState, Course, Game, Player } from './types';

// The sample content is composed around this instant; seedState moves it to "now".
export const SEED_ANCHOR = 1792334100000; // 2026-10-18 14:35:00.000 UTC

const DAY = 86400000;
/**
 * Used by `done` to place the finish of any round that is not nine holes, counted from its
 * tee-off.
 */
const ROUND_18 = 16200000; // 4 h 30 min
const ROUND_9 = 8100000; // 2 h 15 min

/**
 * The user's name and the feed are left out because they are not fixed content: whoever builds a
 * state adds them, and `buildFeed` can work the feed out from the games.
 */
export type DemoContent = Omit<AppState, 'meName' | 'feed'>;

/**
 * `par` and `yards` run side by side: index 0 is the first hole in both, so they must stay the
 * same length. Cedar and Lakeside have nine entries, and the games on them here are all nine
 * holes; g108 goes the other way, nine holes on an 18-hole course. Keep the id `maple`: the lookup
 * tests expect a game with an unknown course to fall back to it.
 */
const COURSES: Course[] = [
  {
    id: 'maple',
    name: 'Maple Creek Golf Club',
    city: 'Sample course',
    par: [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4],
    yards: [
      385, 402, 168, 512, 371, 420, 155, 398, 530, 410, 182, 365, 545, 390, 377, 201, 498, 428,
    ],
  },
  {
    id: 'river',
    name: 'Riverbend Links',
    city: 'Sample course',
    par: [4, 5, 3, 4, 4, 3, 4, 5, 4, 4, 4, 3, 5, 4, 3, 4, 4, 4],
    yards: [
      360, 505, 150, 388, 345, 172, 410, 488, 395, 372, 404, 160, 520, 366, 190, 401, 355, 415,
    ],
  },
  {
    id: 'cedar',
    name: 'Cedar Hollow (9 holes)',
    city: 'Sample course',
    par: [4, 3, 5, 4, 4, 3, 4, 5, 4],
    yards: [340, 145, 470, 362, 330, 160, 375, 495, 350],
  },
  {
    id: 'lake',
    name: 'Lakeside Pitch & Putt',
    city: 'Sample course',
    par: [3, 3, 3, 3, 3, 3, 3, 3, 3],
    yards: [85, 110, 72, 95, 120, 64, 101, 88, 115],
  },
];

/**
 * Sets the status in one place, so no entry in the list below can forget it.
 */
const friend = (p: Omit<Player, 'status'>): Player => ({ ...p, status: 'active' });

/**
 * The id `me` stands for the phone's user: the feed writes "You" for it, and the name given here
 * shows only while the state's `meName` is null or empty. Order matters to the lookup tests, which
 * take index 1 as Jake and build their guests from it. The other ids are the keys of the games'
 * `scores`, so removing a player leaves those rounds with an id that finds nobody.
 */
const PLAYERS: Player[] = [
  friend({ id: 'me', name: 'Alex Demo', hcp: 14, color: '#2D62AB', joined: '2026-06-02' }),
  friend({ id: 'jake', name: 'Jake Turner', hcp: 12, color: '#E4572E', joined: '2026-05-11' }),
  friend({ id: 'priya', name: 'Priya Shah', hcp: 9, color: '#17A673', joined: '2026-05-11' }),
  friend({ id: 'sam', name: 'Sam Rivera', hcp: 18, color: '#8E5CD9', joined: '2026-05-19' }),
  friend({ id: 'chris', name: 'Chris Walker', hcp: 22, color: '#F2A541', joined: '2026-06-20' }),
  friend({ id: 'dana', name: 'Dana Brooks', hcp: 15, color: '#D64596', joined: '2026-07-04' }),
  friend({ id: 'marcus', name: 'Marcus Reid', hcp: 6, color: '#0E2457', joined: '2026-05-30' }),
  friend({ id: 'emily', name: 'Emily Chen', hcp: 20, color: '#2BB3C0', joined: '2026-08-09' }),
];

/**
 * A null is a hole with no strokes entered yet. Each call makes a new array, so two players never
 * share one row of scores.
 */
const nulls = (n: number) => Array.from({ length: n }, () => null);

// A finished round: players in entry order are the keys of `scores`.
type FinishedRound = Pick<
  Game,
  'id' | 'code' | 'title' | 'courseId' | 'holes' | 'format' | 'hostId' | 'group' | 'createdAt'
> & { scores: Record<string, number[]> };

// Fields in the order of a saved game, so the saved text reads as it always has.
function done(r: FinishedRound): Game {
  // Tee-off is put exactly a day after creation and the finish follows from the hole count. For
  // g100, 1792155600000 + 86400000 = 1792242000000, and 18 holes add 16200000, so it finishes at
  // 1792258200000, 21 h 5 min before the anchor. An 18-hole round created less than 28 h 30 min
  // before the anchor would come out as finished in the future.
  const startedAt = r.createdAt + DAY;
  return {
    id: r.id,
    code: r.code,
    title: r.title,
    courseId: r.courseId,
    holes: r.holes,
    format: r.format,
    playerIds: Object.keys(r.scores),
    hostId: r.hostId,
    group: r.group,
    status: 'done',
    createdAt: r.createdAt,
    startedAt,
    finishedAt: startedAt + (r.holes === 9 ? ROUND_9 : ROUND_18),
    scores: r.scores,
  };
}

/**
 * Takes exactly six scores and adds twelve nulls, which makes the 18 entries of a full round. The
 * type does not check the length: five scores would give a row of 17, and the helper does not suit
 * a nine-hole game.
 */
const live = (first6: number[]) => [...first6, ...nulls(12)];

/**
 * One open game, one live one, then the finished rounds, newest first. The times present follow
 * the status: the open game has a `teeTime` but no `startedAt`, the live one a `startedAt` but no
 * `finishedAt`. Against the anchor, the live round began 1 h 30 min earlier (1792334100000 -
 * 1792328700000 = 5400000) and the open game tees off 6 h 55 min later. `me` is not among the open
 * game's players, which leaves it for the user to join. Its code has an I, a letter `newCode`
 * never draws, so no generated code can equal it.
 */
const GAMES: Game[] = [
  {
    id: 'g201',
    code: DEMO_CODE,
    title: 'Quick 9 at Cedar',
    courseId: 'cedar',
    holes: 9,
    format: 'stableford',
    playerIds: ['marcus', 'dana'],
    hostId: 'marcus',
    group: 'Saturday Crew',
    status: 'open',
    createdAt: 1792314000000,
    teeTime: 1792359000000,
    scores: { marcus: nulls(9), dana: nulls(9) },
  },
  {
    id: 'g200',
    code: 'VONTRA',
    title: 'Sunday Skins',
    courseId: 'maple',
    holes: 18,
    format: 'skins',
    playerIds: ['me', 'jake', 'priya', 'sam'],
    hostId: 'me',
    group: 'Saturday Crew',
    status: 'live',
    createdAt: 1792326600000,
    startedAt: 1792328700000,
    scores: {
      me: live([6, 6, 5, 6, 5, 6]),
      jake: live([5, 4, 3, 5, 5, 4]),
      priya: live([5, 5, 3, 6, 3, 4]),
      sam: live([7, 5, 4, 6, 7, 3]),
    },
  },
  done({
    id: 'g100',
    code: 'GX8PEE',
    title: 'Saturday Skins',
    courseId: 'maple',
    holes: 18,
    format: 'stroke',
    hostId: 'me',
    group: 'Saturday Crew',
    createdAt: 1792155600000,
    scores: {
      me: [5, 5, 3, 7, 5, 3, 3, 6, 5, 4, 4, 5, 5, 5, 5, 4, 4, 5],
      sam: [4, 5, 4, 6, 5, 5, 4, 5, 6, 7, 4, 5, 5, 6, 5, 4, 6, 5],
      jake: [4, 6, 5, 7, 5, 5, 2, 4, 7, 5, 4, 5, 5, 5, 5, 5, 6, 4],
      chris: [5, 5, 4, 7, 4, 6, 4, 5, 8, 5, 4, 5, 6, 5, 4, 4, 6, 5],
      dana: [4, 5, 4, 4, 5, 3, 4, 6, 6, 4, 4, 4, 6, 5, 6, 4, 6, 5],
    },
  }),
  done({
    id: 'g101',
    code: 'GS3YQ8',
    title: 'Sunday Medal',
    courseId: 'river',
    holes: 18,
    format: 'stableford',
    hostId: 'me',
    group: 'Saturday Crew',
    createdAt: 1791761760001,
    scores: {
      me: [4, 6, 3, 5, 5, 4, 5, 6, 5, 5, 3, 4, 6, 5, 2, 5, 3, 7],
      sam: [5, 4, 4, 2, 5, 5, 5, 6, 5, 5, 5, 4, 6, 5, 5, 5, 5, 5],
      marcus: [4, 6, 3, 4, 5, 2, 4, 7, 4, 5, 5, 4, 6, 5, 3, 4, 4, 5],
      dana: [5, 6, 5, 4, 6, 4, 3, 5, 5, 5, 5, 4, 6, 4, 3, 5, 5, 5],
    },
  }),
  done({
    id: 'g102',
    code: 'WJVJRU',
    title: 'After-work 9',
    courseId: 'maple',
    holes: 18,
    format: 'skins',
    hostId: 'me',
    group: 'Work League',
    createdAt: 1791364320001,
    scores: {
      me: [5, 5, 4, 6, 5, 5, 2, 5, 7, 5, 3, 3, 5, 6, 5, 4, 7, 6],
      sam: [6, 5, 2, 6, 6, 6, 3, 5, 6, 5, 6, 7, 7, 5, 5, 2, 4, 6],
      chris: [5, 5, 4, 7, 5, 5, 4, 2, 6, 5, 4, 4, 6, 5, 5, 4, 8, 5],
      priya: [4, 7, 4, 6, 5, 4, 4, 4, 6, 5, 4, 5, 4, 5, 5, 4, 7, 5],
    },
  }),
  done({
    id: 'g103',
    code: '4ZRDQS',
    title: 'Saturday Crew Cup',
    courseId: 'cedar',
    holes: 9,
    format: 'stroke',
    hostId: 'me',
    group: 'Saturday Crew',
    createdAt: 1790959680000,
    scores: {
      me: [5, 4, 6, 5, 5, 4, 4, 6, 4],
      dana: [5, 3, 6, 6, 6, 2, 5, 6, 5],
      chris: [4, 4, 6, 5, 5, 4, 5, 6, 4],
      jake: [5, 4, 6, 5, 6, 5, 5, 5, 5],
      priya: [5, 5, 5, 5, 4, 4, 4, 6, 4],
    },
  }),
  done({
    id: 'g104',
    code: '7EYAC7',
    title: 'Twilight 9',
    courseId: 'river',
    holes: 18,
    format: 'stableford',
    hostId: 'me',
    group: 'Saturday Crew',
    createdAt: 1790562240001,
    scores: {
      me: [4, 4, 4, 5, 3, 3, 4, 8, 6, 3, 4, 2, 7, 5, 4, 5, 6, 5],
      emily: [4, 4, 3, 7, 3, 4, 5, 6, 4, 4, 6, 5, 5, 5, 3, 5, 5, 5],
      sam: [5, 5, 4, 4, 3, 4, 5, 7, 5, 5, 5, 4, 6, 4, 4, 6, 5, 4],
      dana: [4, 6, 4, 5, 5, 4, 6, 5, 6, 5, 5, 3, 6, 5, 4, 5, 5, 5],
    },
  }),
  done({
    id: 'g105',
    code: 'X3T9YF',
    title: 'Weekend Stableford',
    courseId: 'lake',
    holes: 9,
    format: 'skins',
    hostId: 'sam',
    group: 'Saturday Crew',
    createdAt: 1790168400000,
    scores: {
      sam: [4, 2, 4, 4, 3, 4, 4, 4, 4],
      priya: [4, 3, 5, 3, 3, 3, 4, 2, 4],
    },
  }),
  done({
    id: 'g106',
    code: 'JKED6J',
    title: 'Grudge Match',
    courseId: 'maple',
    holes: 18,
    format: 'stroke',
    hostId: 'me',
    group: 'Work League',
    createdAt: 1789774560000,
    scores: {
      me: [6, 5, 4, 6, 5, 4, 4, 3, 6, 5, 5, 5, 6, 4, 4, 4, 4, 5],
      sam: [5, 5, 3, 6, 5, 4, 3, 5, 4, 4, 2, 4, 6, 5, 5, 4, 6, 5],
      marcus: [5, 6, 4, 5, 4, 4, 4, 4, 5, 5, 3, 4, 5, 4, 5, 3, 4, 4],
    },
  }),
  done({
    id: 'g107',
    code: 'RNY6GN',
    title: 'Monthly Medal',
    courseId: 'river',
    holes: 18,
    format: 'stableford',
    hostId: 'me',
    group: 'Saturday Crew',
    createdAt: 1789377120001,
    scores: {
      me: [5, 6, 4, 6, 4, 4, 5, 6, 5, 5, 5, 4, 6, 3, 3, 2, 4, 4],
      dana: [6, 5, 6, 4, 5, 4, 5, 6, 5, 3, 6, 5, 5, 5, 4, 6, 3, 5],
      emily: [5, 3, 4, 6, 5, 6, 4, 7, 5, 5, 4, 4, 7, 5, 4, 5, 5, 6],
      chris: [4, 5, 4, 5, 5, 5, 6, 6, 5, 6, 5, 3, 3, 5, 3, 5, 5, 5],
      jake: [5, 6, 3, 5, 4, 2, 5, 5, 5, 5, 3, 4, 7, 5, 3, 5, 5, 6],
    },
  }),
  done({
    id: 'g108',
    code: 'J4EUEK',
    title: 'Saturday Skins',
    courseId: 'maple',
    holes: 9,
    format: 'skins',
    hostId: 'me',
    group: 'Saturday Crew',
    createdAt: 1788979680001,
    scores: {
      me: [5, 5, 5, 7, 4, 3, 4, 4, 5],
      marcus: [3, 3, 4, 5, 4, 4, 4, 4, 6],
      sam: [3, 5, 5, 6, 5, 4, 4, 5, 7],
      emily: [7, 6, 4, 4, 4, 5, 3, 4, 8],
    },
  }),
  done({
    id: 'g109',
    code: '5K2TA5',
    title: 'Sunday Medal',
    courseId: 'river',
    holes: 18,
    format: 'stroke',
    hostId: 'me',
    group: 'Saturday Crew',
    createdAt: 1788578640000,
    scores: {
      me: [3, 6, 4, 5, 5, 4, 5, 6, 3, 6, 5, 4, 6, 5, 4, 5, 5, 4],
      chris: [4, 6, 4, 5, 5, 4, 5, 6, 6, 5, 3, 4, 6, 5, 6, 5, 5, 5],
      sam: [5, 5, 4, 5, 4, 4, 5, 7, 5, 5, 5, 3, 6, 7, 5, 5, 5, 5],
      dana: [4, 4, 3, 5, 5, 4, 5, 6, 3, 5, 4, 3, 6, 5, 5, 5, 5, 5],
      emily: [5, 6, 2, 5, 6, 4, 6, 6, 5, 4, 5, 3, 7, 6, 4, 3, 5, 5],
    },
  }),
  done({
    id: 'g110',
    code: '3Q4CYT',
    title: 'After-work 9',
    courseId: 'maple',
    holes: 18,
    format: 'stableford',
    hostId: 'me',
    group: 'Work League',
    createdAt: 1788184800000,
    scores: {
      me: [5, 6, 2, 7, 6, 4, 5, 7, 5, 4, 2, 4, 7, 4, 6, 2, 5, 6],
      priya: [5, 4, 3, 5, 4, 5, 2, 5, 5, 6, 3, 2, 7, 5, 7, 3, 7, 5],
      sam: [3, 4, 4, 6, 5, 5, 3, 5, 6, 5, 5, 5, 6, 5, 5, 2, 6, 5],
    },
  }),
  done({
    id: 'g111',
    code: 'CTH7KW',
    title: 'Saturday Crew Cup',
    courseId: 'cedar',
    holes: 9,
    format: 'skins',
    hostId: 'marcus',
    group: 'Saturday Crew',
    createdAt: 1787787360001,
    scores: {
      marcus: [4, 3, 5, 3, 4, 5, 5, 5, 4],
      emily: [5, 4, 6, 3, 4, 4, 5, 6, 5],
      priya: [4, 3, 6, 4, 6, 3, 5, 6, 5],
      jake: [4, 3, 6, 4, 5, 3, 4, 5, 4],
    },
  }),
  done({
    id: 'g112',
    code: 'LMVJX4',
    title: 'Twilight 9',
    courseId: 'river',
    holes: 18,
    format: 'stroke',
    hostId: 'me',
    group: 'Saturday Crew',
    createdAt: 1787382720000,
    scores: {
      me: [4, 6, 2, 5, 5, 4, 5, 5, 5, 5, 5, 2, 6, 7, 4, 5, 3, 4],
      dana: [5, 5, 4, 6, 4, 3, 5, 6, 4, 5, 5, 2, 5, 5, 5, 5, 5, 6],
      chris: [6, 3, 2, 6, 6, 4, 5, 6, 5, 5, 5, 4, 6, 4, 3, 5, 4, 5],
    },
  }),
  done({
    id: 'g113',
    code: 'RHFENV',
    title: 'Weekend Stableford',
    courseId: 'lake',
    holes: 9,
    format: 'stableford',
    hostId: 'me',
    group: 'Saturday Crew',
    createdAt: 1786985280000,
    scores: {
      me: [3, 4, 4, 4, 4, 4, 4, 4, 2],
      priya: [4, 4, 4, 5, 3, 5, 4, 3, 3],
      chris: [4, 4, 4, 5, 6, 4, 5, 4, 5],
      sam: [3, 4, 4, 4, 4, 5, 4, 4, 4],
    },
  }),
  done({
    id: 'g114',
    code: '6WN9N4',
    title: 'Grudge Match',
    courseId: 'maple',
    holes: 18,
    format: 'skins',
    hostId: 'me',
    group: 'Work League',
    createdAt: 1786595040001,
    scores: {
      me: [5, 4, 3, 6, 4, 4, 6, 5, 6, 4, 6, 4, 6, 5, 5, 3, 6, 5],
      marcus: [5, 5, 4, 4, 4, 4, 3, 4, 6, 6, 6, 4, 5, 4, 4, 3, 6, 5],
      priya: [5, 4, 4, 5, 4, 5, 3, 5, 6, 4, 4, 4, 4, 5, 6, 2, 6, 4],
    },
  }),
  done({
    id: 'g115',
    code: 'RW5Z89',
    title: 'Monthly Medal',
    courseId: 'river',
    holes: 18,
    format: 'stroke',
    hostId: 'me',
    group: 'Saturday Crew',
    createdAt: 1786190400000,
    scores: {
      me: [5, 7, 3, 4, 5, 3, 5, 6, 5, 4, 6, 4, 7, 5, 4, 5, 5, 6],
      dana: [6, 5, 6, 6, 5, 5, 4, 5, 3, 3, 5, 2, 6, 6, 4, 4, 4, 3],
      sam: [5, 6, 3, 5, 5, 3, 5, 5, 5, 5, 7, 4, 6, 4, 3, 4, 6, 6],
      priya: [5, 5, 3, 5, 4, 4, 5, 7, 3, 4, 3, 3, 7, 4, 4, 6, 5, 5],
    },
  }),
];

// Frozen all the way down: every fresh state is a deep copy, so nothing may write into this.
function deepFreeze<T>(value: T): T {
  // Primitives and null pass straight through. An object already frozen is skipped together with
  // everything below it, so a value frozen only at its top level would keep its inner parts
  // writable.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are visited, so an object that refers back to itself is met as
    // frozen and the recursion ends.
    Object.freeze(value);
    // `Object.freeze` reaches one level only; without this step a score inside a game could still
    // be overwritten. For an array, `Object.values` gives its elements.
    for (const v of Object.values(value)) deepFreeze(v);
  }
  // The same object comes back, not a copy, so `COURSES`, `PLAYERS` and `GAMES` are themselves
  // frozen from here on.
  return value;
}

/**
 * Writing to this, or sorting one of its lists in place, throws a TypeError in module code.
 * `generatedFor` is the UTC day of `SEED_ANCHOR`, so the two belong together, and `groups` must
 * list each group name the games use.
 */
export const DEMO: DemoContent = deepFreeze({
  version: 1,
  generatedFor: '2026-10-18',
  courses: COURSES,
  players: PLAYERS,
  games: GAMES,
  groups: ['Saturday Crew', 'Work League'],
});
