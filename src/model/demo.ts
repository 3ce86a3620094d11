import type { AppState, Course, Format, Game, Player } from './types';

// The sample content is composed around this instant; seedState moves it to "now".
export const SEED_ANCHOR = 1792334100000; // 2026-10-18 14:35:00.000 UTC

const DAY = 86400000;
const ROUND_18 = 16200000; // 4 h 30 min
const ROUND_9 = 8100000; // 2 h 15 min

export type DemoContent = Omit<AppState, 'meName' | 'feed'>;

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

function friend(id: string, name: string, hcp: number, color: string, joined: string): Player {
  return { id, name, hcp, color, joined, status: 'active' };
}

const PLAYERS: Player[] = [
  friend('me', 'Alex Demo', 14, '#2D62AB', '2026-06-02'),
  friend('jake', 'Jake Turner', 12, '#E4572E', '2026-05-11'),
  friend('priya', 'Priya Shah', 9, '#17A673', '2026-05-11'),
  friend('sam', 'Sam Rivera', 18, '#8E5CD9', '2026-05-19'),
  friend('chris', 'Chris Walker', 22, '#F2A541', '2026-06-20'),
  friend('dana', 'Dana Brooks', 15, '#D64596', '2026-07-04'),
  friend('marcus', 'Marcus Reid', 6, '#0E2457', '2026-05-30'),
  friend('emily', 'Emily Chen', 20, '#2BB3C0', '2026-08-09'),
];

const nulls = (n: number) => Array.from({ length: n }, () => null);

// A finished round: players in entry order are the keys of `scores`.
function done(
  id: string,
  code: string,
  title: string,
  courseId: string,
  holes: number,
  format: Format,
  hostId: string,
  group: string,
  createdAt: number,
  scores: Record<string, number[]>,
): Game {
  const startedAt = createdAt + DAY;
  return {
    id,
    code,
    title,
    courseId,
    holes,
    format,
    playerIds: Object.keys(scores),
    hostId,
    group,
    status: 'done',
    createdAt,
    startedAt,
    finishedAt: startedAt + (holes === 9 ? ROUND_9 : ROUND_18),
    scores,
  };
}

const live = (first6: number[]) => [...first6, ...nulls(12)];

const GAMES: Game[] = [
  {
    id: 'g201',
    code: 'BIRDIE',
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
  done(
    'g100',
    'GX8PEE',
    'Saturday Skins',
    'maple',
    18,
    'stroke',
    'me',
    'Saturday Crew',
    1792155600000,
    {
      me: [5, 5, 3, 7, 5, 3, 3, 6, 5, 4, 4, 5, 5, 5, 5, 4, 4, 5],
      sam: [4, 5, 4, 6, 5, 5, 4, 5, 6, 7, 4, 5, 5, 6, 5, 4, 6, 5],
      jake: [4, 6, 5, 7, 5, 5, 2, 4, 7, 5, 4, 5, 5, 5, 5, 5, 6, 4],
      chris: [5, 5, 4, 7, 4, 6, 4, 5, 8, 5, 4, 5, 6, 5, 4, 4, 6, 5],
      dana: [4, 5, 4, 4, 5, 3, 4, 6, 6, 4, 4, 4, 6, 5, 6, 4, 6, 5],
    },
  ),
  done(
    'g101',
    'GS3YQ8',
    'Sunday Medal',
    'river',
    18,
    'stableford',
    'me',
    'Saturday Crew',
    1791761760001,
    {
      me: [4, 6, 3, 5, 5, 4, 5, 6, 5, 5, 3, 4, 6, 5, 2, 5, 3, 7],
      sam: [5, 4, 4, 2, 5, 5, 5, 6, 5, 5, 5, 4, 6, 5, 5, 5, 5, 5],
      marcus: [4, 6, 3, 4, 5, 2, 4, 7, 4, 5, 5, 4, 6, 5, 3, 4, 4, 5],
      dana: [5, 6, 5, 4, 6, 4, 3, 5, 5, 5, 5, 4, 6, 4, 3, 5, 5, 5],
    },
  ),
  done('g102', 'WJVJRU', 'After-work 9', 'maple', 18, 'skins', 'me', 'Work League', 1791364320001, {
    me: [5, 5, 4, 6, 5, 5, 2, 5, 7, 5, 3, 3, 5, 6, 5, 4, 7, 6],
    sam: [6, 5, 2, 6, 6, 6, 3, 5, 6, 5, 6, 7, 7, 5, 5, 2, 4, 6],
    chris: [5, 5, 4, 7, 5, 5, 4, 2, 6, 5, 4, 4, 6, 5, 5, 4, 8, 5],
    priya: [4, 7, 4, 6, 5, 4, 4, 4, 6, 5, 4, 5, 4, 5, 5, 4, 7, 5],
  }),
  done(
    'g103',
    '4ZRDQS',
    'Saturday Crew Cup',
    'cedar',
    9,
    'stroke',
    'me',
    'Saturday Crew',
    1790959680000,
    {
      me: [5, 4, 6, 5, 5, 4, 4, 6, 4],
      dana: [5, 3, 6, 6, 6, 2, 5, 6, 5],
      chris: [4, 4, 6, 5, 5, 4, 5, 6, 4],
      jake: [5, 4, 6, 5, 6, 5, 5, 5, 5],
      priya: [5, 5, 5, 5, 4, 4, 4, 6, 4],
    },
  ),
  done(
    'g104',
    '7EYAC7',
    'Twilight 9',
    'river',
    18,
    'stableford',
    'me',
    'Saturday Crew',
    1790562240001,
    {
      me: [4, 4, 4, 5, 3, 3, 4, 8, 6, 3, 4, 2, 7, 5, 4, 5, 6, 5],
      emily: [4, 4, 3, 7, 3, 4, 5, 6, 4, 4, 6, 5, 5, 5, 3, 5, 5, 5],
      sam: [5, 5, 4, 4, 3, 4, 5, 7, 5, 5, 5, 4, 6, 4, 4, 6, 5, 4],
      dana: [4, 6, 4, 5, 5, 4, 6, 5, 6, 5, 5, 3, 6, 5, 4, 5, 5, 5],
    },
  ),
  done(
    'g105',
    'X3T9YF',
    'Weekend Stableford',
    'lake',
    9,
    'skins',
    'sam',
    'Saturday Crew',
    1790168400000,
    {
      sam: [4, 2, 4, 4, 3, 4, 4, 4, 4],
      priya: [4, 3, 5, 3, 3, 3, 4, 2, 4],
    },
  ),
  done(
    'g106',
    'JKED6J',
    'Grudge Match',
    'maple',
    18,
    'stroke',
    'me',
    'Work League',
    1789774560000,
    {
      me: [6, 5, 4, 6, 5, 4, 4, 3, 6, 5, 5, 5, 6, 4, 4, 4, 4, 5],
      sam: [5, 5, 3, 6, 5, 4, 3, 5, 4, 4, 2, 4, 6, 5, 5, 4, 6, 5],
      marcus: [5, 6, 4, 5, 4, 4, 4, 4, 5, 5, 3, 4, 5, 4, 5, 3, 4, 4],
    },
  ),
  done(
    'g107',
    'RNY6GN',
    'Monthly Medal',
    'river',
    18,
    'stableford',
    'me',
    'Saturday Crew',
    1789377120001,
    {
      me: [5, 6, 4, 6, 4, 4, 5, 6, 5, 5, 5, 4, 6, 3, 3, 2, 4, 4],
      dana: [6, 5, 6, 4, 5, 4, 5, 6, 5, 3, 6, 5, 5, 5, 4, 6, 3, 5],
      emily: [5, 3, 4, 6, 5, 6, 4, 7, 5, 5, 4, 4, 7, 5, 4, 5, 5, 6],
      chris: [4, 5, 4, 5, 5, 5, 6, 6, 5, 6, 5, 3, 3, 5, 3, 5, 5, 5],
      jake: [5, 6, 3, 5, 4, 2, 5, 5, 5, 5, 3, 4, 7, 5, 3, 5, 5, 6],
    },
  ),
  done(
    'g108',
    'J4EUEK',
    'Saturday Skins',
    'maple',
    9,
    'skins',
    'me',
    'Saturday Crew',
    1788979680001,
    {
      me: [5, 5, 5, 7, 4, 3, 4, 4, 5],
      marcus: [3, 3, 4, 5, 4, 4, 4, 4, 6],
      sam: [3, 5, 5, 6, 5, 4, 4, 5, 7],
      emily: [7, 6, 4, 4, 4, 5, 3, 4, 8],
    },
  ),
  done(
    'g109',
    '5K2TA5',
    'Sunday Medal',
    'river',
    18,
    'stroke',
    'me',
    'Saturday Crew',
    1788578640000,
    {
      me: [3, 6, 4, 5, 5, 4, 5, 6, 3, 6, 5, 4, 6, 5, 4, 5, 5, 4],
      chris: [4, 6, 4, 5, 5, 4, 5, 6, 6, 5, 3, 4, 6, 5, 6, 5, 5, 5],
      sam: [5, 5, 4, 5, 4, 4, 5, 7, 5, 5, 5, 3, 6, 7, 5, 5, 5, 5],
      dana: [4, 4, 3, 5, 5, 4, 5, 6, 3, 5, 4, 3, 6, 5, 5, 5, 5, 5],
      emily: [5, 6, 2, 5, 6, 4, 6, 6, 5, 4, 5, 3, 7, 6, 4, 3, 5, 5],
    },
  ),
  done(
    'g110',
    '3Q4CYT',
    'After-work 9',
    'maple',
    18,
    'stableford',
    'me',
    'Work League',
    1788184800000,
    {
      me: [5, 6, 2, 7, 6, 4, 5, 7, 5, 4, 2, 4, 7, 4, 6, 2, 5, 6],
      priya: [5, 4, 3, 5, 4, 5, 2, 5, 5, 6, 3, 2, 7, 5, 7, 3, 7, 5],
      sam: [3, 4, 4, 6, 5, 5, 3, 5, 6, 5, 5, 5, 6, 5, 5, 2, 6, 5],
    },
  ),
  done(
    'g111',
    'CTH7KW',
    'Saturday Crew Cup',
    'cedar',
    9,
    'skins',
    'marcus',
    'Saturday Crew',
    1787787360001,
    {
      marcus: [4, 3, 5, 3, 4, 5, 5, 5, 4],
      emily: [5, 4, 6, 3, 4, 4, 5, 6, 5],
      priya: [4, 3, 6, 4, 6, 3, 5, 6, 5],
      jake: [4, 3, 6, 4, 5, 3, 4, 5, 4],
    },
  ),
  done(
    'g112',
    'LMVJX4',
    'Twilight 9',
    'river',
    18,
    'stroke',
    'me',
    'Saturday Crew',
    1787382720000,
    {
      me: [4, 6, 2, 5, 5, 4, 5, 5, 5, 5, 5, 2, 6, 7, 4, 5, 3, 4],
      dana: [5, 5, 4, 6, 4, 3, 5, 6, 4, 5, 5, 2, 5, 5, 5, 5, 5, 6],
      chris: [6, 3, 2, 6, 6, 4, 5, 6, 5, 5, 5, 4, 6, 4, 3, 5, 4, 5],
    },
  ),
  done(
    'g113',
    'RHFENV',
    'Weekend Stableford',
    'lake',
    9,
    'stableford',
    'me',
    'Saturday Crew',
    1786985280000,
    {
      me: [3, 4, 4, 4, 4, 4, 4, 4, 2],
      priya: [4, 4, 4, 5, 3, 5, 4, 3, 3],
      chris: [4, 4, 4, 5, 6, 4, 5, 4, 5],
      sam: [3, 4, 4, 4, 4, 5, 4, 4, 4],
    },
  ),
  done('g114', '6WN9N4', 'Grudge Match', 'maple', 18, 'skins', 'me', 'Work League', 1786595040001, {
    me: [5, 4, 3, 6, 4, 4, 6, 5, 6, 4, 6, 4, 6, 5, 5, 3, 6, 5],
    marcus: [5, 5, 4, 4, 4, 4, 3, 4, 6, 6, 6, 4, 5, 4, 4, 3, 6, 5],
    priya: [5, 4, 4, 5, 4, 5, 3, 5, 6, 4, 4, 4, 4, 5, 6, 2, 6, 4],
  }),
  done(
    'g115',
    'RW5Z89',
    'Monthly Medal',
    'river',
    18,
    'stroke',
    'me',
    'Saturday Crew',
    1786190400000,
    {
      me: [5, 7, 3, 4, 5, 3, 5, 6, 5, 4, 6, 4, 7, 5, 4, 5, 5, 6],
      dana: [6, 5, 6, 6, 5, 5, 4, 5, 3, 3, 5, 2, 6, 6, 4, 4, 4, 3],
      sam: [5, 6, 3, 5, 5, 3, 5, 5, 5, 5, 7, 4, 6, 4, 3, 4, 6, 6],
      priya: [5, 5, 3, 5, 4, 4, 5, 7, 3, 4, 3, 3, 7, 4, 4, 6, 5, 5],
    },
  ),
];

// Frozen all the way down: every fresh state is a deep copy, so nothing may write into this.
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

export const DEMO: DemoContent = deepFreeze({
  version: 1,
  generatedFor: '2026-10-18',
  courses: COURSES,
  players: PLAYERS,
  games: GAMES,
  groups: ['Saturday Crew', 'Work League'],
});
