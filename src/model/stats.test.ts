/*
 * Checks the season table, a player's rounds, the handicap estimate and the spread of results.
 * Most cases build finished games on a nine-hole, par 27 course, where a single number sets a
 * player's result and so the placing. season, myRounds and distribution take a whole state, while
 * estHandicap takes the list that myRounds returns. Results are cached per games list, so each
 * case builds its own state instead of changing one.
 */
import { flat, game, played, stateWith, T0 } from './fixture';
import { seedState } from './seed';
import { distribution, estHandicap, myRounds, season } from './stats';
import type { RoundSummary } from './types';

/**
 * The pars add up to 72, 36 on each nine.
 */
const MAPLE = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4];
// Lakeside is par 3 on every hole: 9 holes, par 27.
const lake = (toPar: number) => [3 + toPar, ...flat(3, 8)];
/**
 * estHandicap reads diff18 alone; the other fields are there to complete the type.
 */
const round = (diff18: number, i = 0): RoundSummary => ({
  gameId: `g${i}`,
  title: 't',
  ts: i,
  holes: 18,
  gross: 72 + diff18,
  toPar: diff18,
  diff18,
  won: false,
});

describe('season', () => {
  // Neither game is done, so both are left out although they hold full scores.
  test('nothing finished: empty table, rounds, distribution and no handicap', () => {
    const s = stateWith([
      played({ me: lake(0) }, { status: 'live' }),
      played({ me: lake(0) }, { status: 'open' }),
    ]);
    expect(season(s)).toEqual([]);
    expect(myRounds(s)).toEqual([]);
    expect(distribution(s)).toEqual({ eagle: 0, birdie: 0, par: 0, bogey: 0, double: 0 });
    expect(estHandicap(myRounds(s))).toBeUndefined();
  });

  // Points go by place: 4 for first, 2 for second and 1 for each place after that. A tie is not
  // shared; the player listed first takes the better place and its points.
  test.each([
    [
      'two players: 4 and 2',
      { a: lake(0), b: lake(1) },
      [
        ['a', 4],
        ['b', 2],
      ],
    ],
    [
      'four players: 4, 2, 1, 1',
      { a: lake(3), b: lake(0), c: lake(1), d: lake(2) },
      [
        ['b', 4],
        ['c', 2],
        ['d', 1],
        ['a', 1],
      ],
    ],
    [
      'a tie goes to the first in playerIds',
      { x: lake(1), y: lake(1) },
      [
        ['x', 4],
        ['y', 2],
      ],
    ],
  ])('%s', (_, scores, expected) => {
    const s = stateWith([played(scores, { courseId: 'lake', holes: 9 })]);
    expect(season(s).map((r) => [r.id, r.points])).toEqual(expected);
  });

  test('table sorted by points, wins, then avg18; full ties keep first-met order', () => {
    const g = (scores: Record<string, number[]>) => played(scores, { courseId: 'lake', holes: 9 });
    const s = stateWith([
      g({ p: lake(0), q: lake(1), r: lake(5), t: lake(4) }), // p 4, q 2, t 1, r 1
      g({ q: lake(0), p: lake(1) }), // q 4, p 2
      g({ u: lake(2), v: lake(2), w: lake(5) }), // u 4, v 2, w 1
      g({ w: lake(0), v: lake(3) }), // w 4, v 2
    ]);
    // Nine-hole results are doubled before averaging: w has +5 and 0, so (10 + 0) / 2 = 5. In the
    // third game u and v tie, and u is listed first, so u gets the win that later puts it above v
    // at equal points.
    expect(season(s).map((r) => [r.id, r.points, r.wins, r.avg18])).toEqual([
      ['p', 6, 1, 1], // equal to q in every key, met first
      ['q', 6, 1, 1],
      ['w', 5, 1, 5],
      ['u', 4, 1, 4], // more wins than v
      ['v', 4, 0, 5],
      ['t', 1, 0, 8], // lower avg18 than r
      ['r', 1, 0, 10],
    ]);
  });

  test('groups: one group, an unknown group, and no or empty name for all', () => {
    const s = stateWith([
      played({ a: lake(0) }, { courseId: 'lake', holes: 9, group: 'Work League' }),
      played({ b: lake(0) }, { courseId: 'lake', holes: 9, group: 'Saturday Crew' }),
    ]);
    expect(season(s, 'Work League').map((r) => r.id)).toEqual(['a']);
    expect(season(s, 'Nobody plays here')).toEqual([]);
    expect(season(s).map((r) => r.id)).toEqual(['a', 'b']);
    // An empty name is turned into undefined, so it selects the same table as no name at all.
    expect(season(s, '').map((r) => r.id)).toEqual(['a', 'b']);
  });

  test('only 9-hole rounds: best18 null and avg18 from doubled results', () => {
    const s = stateWith([
      played({ me: lake(5) }, { courseId: 'lake', holes: 9 }),
      played({ me: lake(7) }, { courseId: 'lake', holes: 9 }),
    ]);
    // The average is (5 * 2 + 7 * 2) / 2 = 12. best18 stays null because no round had 18 holes.
    expect(season(s)[0]).toMatchObject({ played: 2, avg18: 12, best18: null });
  });

  test('best18 is the lowest 18-hole gross; birdies add up', () => {
    const s = stateWith([
      played({ me: [3, ...MAPLE.slice(1)] }), // one birdie, gross 71
      played({ me: flat(5, 18) }),
      played({ me: [3, ...flat(3, 8)] }, { courseId: 'lake', holes: 9 }), // 27 strokes, not 18 holes
    ]);
    // The 27 strokes are the lowest gross but come from 9 holes, so best18 is 72 - 1 = 71. The
    // round of fives has pars on the par 5 holes and no birdie.
    expect(season(s)[0]).toMatchObject({ played: 3, best18: 71, birdies: 1 });
  });

  test('the demo season: "me" played 14 and won 6', () => {
    const me = season(seedState(T0)).find((r) => r.id === 'me')!;
    expect([me.played, me.wins]).toEqual([14, 6]);
  });
});

describe('myRounds', () => {
  // The older round is listed second, so the result shows the sort. Its finishedAt of 0 is falsy,
  // which makes createdAt its time. In the other round +2 over 9 holes becomes a diff18 of 4, and
  // x at +1 is the winner.
  test('oldest first, with won, diff18 and the createdAt fallback', () => {
    const s = stateWith([
      played(
        { me: lake(2), x: lake(1) },
        { id: 'new', courseId: 'lake', holes: 9, finishedAt: T0 + 50 },
      ),
      played({ me: flat(4, 18) }, { id: 'old', finishedAt: 0, createdAt: T0 - 10 }),
      played({ x: lake(0) }, { id: 'notmine' }),
    ]);
    expect(myRounds(s).map((r) => [r.gameId, r.ts, r.toPar, r.diff18, r.won])).toEqual([
      ['old', T0 - 10, 0, 0, true],
      ['new', T0 + 50, 2, 4, false],
    ]);
    expect(myRounds(s, 'x').map((r) => r.gameId)).toEqual(['new', 'notmine']);
    expect(myRounds(s, 'nobody')).toEqual([]);
    expect(estHandicap(myRounds(s, 'nobody'))).toBeUndefined();
  });
});

describe('estHandicap', () => {
  // In the second case the last 8 rounds start at 20, and their best three are 10, 12 and 14: mean
  // 12, times 0.96 is 11.52, rounded to 11.5. Two rounds average what there is: 10.5 * 0.96 =
  // 10.08, so 10.1.
  test.each([
    ['a single round of 20', [20], 19.2],
    [
      'best 3 of the last 8, older rounds ignored',
      [-10, -10, -10, 20, 14, 30, 12, 25, 10, 40, 22],
      11.5,
    ],
    ['two rounds', [10, 11], 10.1],
    ['below par', [-5], -4.8],
    ['level', [0], 0],
  ])('%s', (_, diffs, expected) => {
    // map also passes the index, so each round gets its own id and a rising ts. The list must be
    // oldest first, because the estimate takes its last 8 entries. toBe would also tell 0 from -0.
    expect(estHandicap(diffs.map(round))).toBe(expected);
  });
});

describe('distribution', () => {
  test('counts holes by result against par, finished games only', () => {
    // maple pars 4 4 3 5 4 4 3 4 5
    const s = stateWith([
      played({ me: [1, 2, 2, 5, 5, 6, 7, 11, null] }, { holes: 9 }),
      played({ me: flat(1, 9) }, { holes: 9, status: 'live' }),
      game({ holes: 9, playerIds: ['me'], scores: {} }),
    ]);
    // Against par the eight scored holes are -3, -2, -1, 0, +1, +2, +4 and +7. Anything from -2
    // down counts as eagle and from +2 up as double, and the null hole is skipped. The live game's
    // nine aces would otherwise swell the eagles.
    expect(distribution(s)).toEqual({ eagle: 2, birdie: 1, par: 1, bogey: 1, double: 3 });
  });
});
