/*
 * Pins how a game's strokes become score rows, a ranked board and short score texts. Many cases
 * build a small game from the fixture, run it through rows or ranking and compare a few figures;
 * the first block uses a live game of the seeded state instead. Rows keep playerIds order and
 * ranking sorts them by format, so a bare array of expected values relies on position to say which
 * player is meant. Later blocks feed in empty holes, odd ids and unknown formats.
 */
import { flat, game, played, stateWith, T0 } from './fixture';
import {
  fmtPar,
  formatHint,
  formatLabel,
  FORMAT_HINT,
  FORMAT_LABEL,
  noStrokes,
  parFilled,
  ranking,
  rows,
  scoreOf,
} from './rules';
import { seedState } from './seed';
import type { ScoreRow } from './types';

const s0 = seedState(T0);
const live = s0.games.find((g) => g.id === 'g200')!;
/**
 * Cuts each row down to the chosen keys, so one toEqual checks the order and the figures together.
 */
const pick = (rs: ScoreRow[], ...keys: (keyof ScoreRow)[]) => rs.map((r) => keys.map((k) => r[k]));

describe('rows and ranking of the live demo game', () => {
  test.each([
    ['me', 6, 34, 10, 2, 0, 0],
    ['jake', 6, 26, 2, 10, 4, 0],
    ['priya', 6, 26, 2, 10, 1, 1],
    ['sam', 6, 32, 8, 6, 1, 1],
  ])('%s: thru %i, gross %i, toPar %i, points %i, skins %i, birdies %i', (id, ...figures) => {
    const r = rows(s0, live).find((x) => x.id === id)!;
    expect([r.thru, r.gross, r.toPar, r.points, r.skins, r.birdies]).toEqual(figures);
  });

  test('rows keep playerIds order; ranking goes by skins, then toPar', () => {
    expect(rows(s0, live).map((r) => r.id)).toEqual(['me', 'jake', 'priya', 'sam']);
    // Priya and sam hold one skin each, so toPar decides between them: 2 goes ahead of 8.
    expect(pick(ranking(s0, live), 'id', 'skins', 'toPar')).toEqual([
      ['jake', 4, 2],
      ['priya', 1, 2],
      ['sam', 1, 8],
      ['me', 0, 10],
    ]);
  });
});

describe('skins walk', () => {
  // Gives one skins total per player, in the order the players are listed in scores.
  const skins = (scores: Record<string, (number | null)[]>, holes = 18) =>
    rows(stateWith([]), played(scores, { format: 'skins', holes })).map((r) => r.skins);

  // In the pile-up case holes 1 to 3 are tied, so carry reaches 3; hole 4 makes it 4 and b's lone
  // 3 takes them all. In the three-way case c's higher 4 must not clear the tie between a and b:
  // only a new low does that. A solo player is never tied and so wins one skin per hole until the
  // null.
  test.each([
    ['a tie on hole 1 carries to an outright win on hole 2', { a: [4, 3], b: [4, 4] }, [2, 0]],
    [
      'carries pile up over several ties',
      { a: [4, 4, 4, 5], b: [4, 4, 4, 3], c: [4, 4, 4, 6] },
      [0, 4, 0],
    ],
    [
      'a three-way low with one higher is still a tie',
      { a: [3, 5], b: [3, 4], c: [4, 6] },
      [0, 2, 0],
    ],
    [
      'the walk stops at the first gap, even with complete holes after it',
      { a: [3, 4, 3, 3], b: [4, null, 4, 4] },
      [1, 0],
    ],
    ['a short list stops the walk where it ends', { a: [3, 3, 3], b: [4] }, [1, 0]],
    [
      'one player takes every hole up to the first unscored one',
      { solo: [5, 6, 4, 4, 7, null, 3] },
      [5],
    ],
  ])('%s', (_, scores, expected) => {
    expect(skins(scores as Record<string, (number | null)[]>)).toEqual(expected);
  });

  test('a tie on the last hole of a finished game leaves that skin unawarded', () => {
    // Player b wins hole 1 with 3 against 4. Holes 2 to 18 are all tied, so the carry grows to 17
    // and lapses when the walk ends.
    const a = [...flat(4, 17), 4];
    const b = [3, ...flat(4, 16), 4];
    expect(skins({ a, b })).toEqual([0, 1]);
  });

  test('a player with no scores entry stops the walk at hole 1 and has empty figures', () => {
    // The id ghost is in playerIds but has no list in scores, which reads as an empty list. That
    // is a gap on hole 1, so a wins no skin despite a full card.
    const g = game({ format: 'skins', playerIds: ['a', 'ghost'], scores: { a: flat(3, 18) } });
    const [a, ghost] = rows(stateWith([]), g);
    expect(a.skins).toBe(0);
    expect(ghost).toEqual({
      id: 'ghost',
      thru: 0,
      gross: 0,
      toPar: 0,
      points: 0,
      skins: 0,
      birdies: 0,
    });
  });

  test('only the game’s holes count: a 9-hole game ignores strokes past hole 9', () => {
    // If holes 10 and 11 counted, a would take ten skins on hole 10, nine of them carried, and one
    // more on hole 11.
    expect(skins({ a: [...flat(4, 9), 1, 1], b: [...flat(4, 9), 5, 5] }, 9)).toEqual([0, 0]);
  });
});

describe('Stableford points per hole', () => {
  // Points are 2 + par - strokes, floored at 0: a par 5 in 1 gives 6, while a par 3 in 15 would be
  // -10 and gives 0.
  test.each([
    [5, 1, 6],
    [4, 1, 5],
    [4, 2, 4],
    [4, 3, 3],
    [4, 4, 2],
    [4, 5, 1],
    [4, 6, 0],
    [4, 7, 0],
    [3, 15, 0],
  ])('par %i in %i strokes scores %i', (par, strokes, points) => {
    // Lakeside is par 3 throughout; Maple hole 4 is a par 5, hole 1 a par 4.
    const s = stateWith([]);
    const at = par === 5 ? 3 : 0;
    const course = par === 3 ? 'lake' : 'maple';
    // The other eight holes stay null, so the row's figures come from this one hole. Thru is 1
    // even when the stroke sits on hole 4, because it counts scored holes, not the position
    // reached.
    const list = flat<number | null>(null, 9);
    list[at] = strokes;
    const [r] = rows(s, played({ p: list }, { courseId: course, holes: 9, format: 'stableford' }));
    expect([r.thru, r.points, r.toPar]).toEqual([1, points, strokes - par]);
  });
});

describe('ranking orders', () => {
  const s = stateWith([]);
  const ids = (
    scores: Record<string, (number | null)[]>,
    format: 'stroke' | 'stableford' | 'skins' = 'stroke',
  ) => ranking(s, played(scores, { format })).map((r) => r.id);
  // maple pars: 4 4 3 5 4 4 3 4 5
  const maple9 = [4, 4, 3, 5, 4, 4, 3, 4, 5];

  test('stroke: 1 under through 3 beats level par through 9', () => {
    // The card of under is 10 strokes against a par of 11, so -1, and level is 0 after nine holes.
    // The expected winner is listed second, so input order alone cannot pass this.
    expect(ids({ level: maple9, under: [3, 4, 3] })).toEqual(['under', 'level']);
  });

  test('stroke: at the same toPar, more holes played ranks first', () => {
    // Both are 2 over: 13 against 11 through three holes, and 29 against 27 through seven. Only
    // the last tie-break, thru, separates them.
    expect(ids({ short: [6, 4, 3], long: [6, 4, 3, 5, 4, 4, 3] })).toEqual(['long', 'short']);
  });

  test('full ties keep playerIds order in every format', () => {
    // The ids are not in alphabetical order, so a tie-break by id would show up here.
    for (const format of ['stroke', 'stableford', 'skins'] as const) {
      const g = played({ z: maple9, a: maple9, m: maple9 }, { format });
      expect(ranking(s, g).map((r) => r.id)).toEqual(['z', 'a', 'm']);
    }
  });

  test('stableford: points first, then toPar', () => {
    // p (par, par) and q (eagle, triple) both score 4 points; p took fewer strokes
    const g = played({ p: [4, 4], q: [2, 7], r: [3, 4] }, { format: 'stableford' });
    // The 7 on a par 4 is floored at 0 points, so q keeps the 4 from the eagle and ties p on
    // points. Their toPar, 9 - 8 = 1 against 0, then puts p ahead.
    expect(pick(ranking(s, g), 'id', 'points', 'toPar')).toEqual([
      ['r', 5, -1],
      ['p', 4, 0],
      ['q', 4, 1],
    ]);
  });

  // A player who has not played a hole yet has "E": below everyone who has, whatever their score.
  test.each<[string, Record<string, (number | null)[]>, string[]]>([
    ['a newcomer below +1 after one hole', { late: [], a: [5] }, ['a', 'late']],
    ['a newcomer below +5, beside -1', { b: [9, 4], late: [null], c: [3] }, ['c', 'b', 'late']],
    ['newcomers keep their order', { x: [], a: [6], y: [null, null], z: [] }, ['a', 'x', 'y', 'z']],
    ['nobody has played: playerIds order', { x: [], y: [], z: [] }, ['x', 'y', 'z']],
    [
      'a finished round is ranked as before',
      { hi: maple9.map((p) => p + 1), lo: maple9 },
      ['lo', 'hi'],
    ],
  ])('stroke: %s', (_, scores, order) => {
    // An unplayed row has toPar 0, which by itself would beat +1 or +5. The stroke order therefore
    // compares whether anyone has played before it looks at toPar.
    expect(ids(scores)).toEqual(order);
  });

  test('stableford and skins rank a newcomer as before', () => {
    // A bogey: one point against none, no skin, one over against level.
    expect(ids({ late: [], a: [5] }, 'stableford')).toEqual(['a', 'late']);
    // The newcomer's empty hole 1 stops the skins walk, so both have 0 skins and toPar decides:
    // level goes ahead of one over.
    expect(ids({ late: [], a: [5] }, 'skins')).toEqual(['late', 'a']);
  });

  test('an unknown format is ranked as stroke play', () => {
    // The cast gets a value past the Format type that a saved game could still hold.
    const g = played({ hi: [6], lo: [3] }, { format: 'match' as never });
    expect(ranking(s, g).map((r) => r.id)).toEqual(['lo', 'hi']);
  });
});

describe('empty holes count as par', () => {
  test.each([
    ['fills only the empty holes', [5, null, 3, undefined], [4, 4, 3, 5], [5, 4, 3, 5]],
    ['a short list takes par for the rest', [6], [4, 3, 5], [6, 3, 5]],
    ['holes beyond the pars are dropped', [3, 4, 5, 6], [4, 4], [3, 4]],
    [
      'what is not a number is empty',
      [NaN, '5' as unknown as number, Infinity],
      [4, 3, 5],
      [4, 3, 5],
    ],
  ])('%s', (_, list, par, out) => {
    // The result is as long as par, not as the list: missing entries read as undefined and take
    // par, and extra strokes are never visited.
    expect(parFilled(list, par)).toEqual(out);
  });

  test('a player without an own list has no strokes anywhere, one with one has them where entered', () => {
    const g = played({ a: [4, null] }, { playerIds: ['a', 'constructor'] });
    // The outer array runs over holes 0 and 1, the inner one over the two players. The id
    // constructor also names a member every plain object inherits, so the lookup must accept own
    // keys only.
    expect([0, 1].map((h) => ['a', 'constructor'].map((id) => noStrokes(g, id, h)))).toEqual([
      [false, true],
      [true, true],
    ]);
  });
});

describe('odd but valid data never throws', () => {
  const s = stateWith([]);
  // The expected triples are thru, gross and toPar. Lakeside has nine pars, so an 18-hole game
  // there still counts nine holes: 36 strokes against 27 is 9 over.
  test.each([
    [
      'unknown course: played on the first course',
      game({ courseId: 'nope', playerIds: ['a'], scores: { a: [3] } }),
      [1, 3, -1],
    ],
    [
      'scores list shorter than holes',
      game({ playerIds: ['a'], scores: { a: [5, 5] } }),
      [2, 10, 2],
    ],
    ['no players', game({ playerIds: [] }), undefined],
    ['an id that is an Object.prototype key', game({ playerIds: ['constructor'] }), [0, 0, 0]],
    [
      'holes beyond the course',
      game({ courseId: 'lake', holes: 18, playerIds: ['a'], scores: { a: flat(4, 18) } }),
      [9, 36, 9],
    ],
  ])('%s', (_, g, first) => {
    const [r] = ranking(s, g);
    // With no players the ranking is empty and r is undefined; the && passes that through instead
    // of reading a field of it.
    expect(r && [r.thru, r.gross, r.toPar]).toEqual(first);
  });

  test('a state without courses still scores on the demo’s first course', () => {
    const [r] = rows({ ...s, courses: [] }, game({ playerIds: ['a'], scores: { a: [4, 4, 3] } }));
    expect(r.toPar).toBe(0);
  });
});

describe('score texts', () => {
  // The overrides are spread last, so a case names only the figure its format prints.
  const row = (over: Partial<ScoreRow>): ScoreRow => ({
    id: 'x',
    thru: 9,
    gross: 40,
    toPar: 0,
    points: 18,
    skins: 0,
    birdies: 0,
    ...over,
  });
  test.each([
    ['skins', { skins: 0 }, '0 skins'],
    ['skins', { skins: 1 }, '1 skin'],
    ['skins', { skins: 2 }, '2 skins'],
    ['stableford', { points: 36 }, '36 pts'],
    ['stroke', { toPar: 0 }, 'E'],
    ['stroke', { toPar: 3 }, '+3'],
    ['stroke', { toPar: -2 }, '-2'],
  ] as const)('%s %j gives %s', (format, over, text) => {
    expect(scoreOf(game({ format }), row(over))).toBe(text);
  });

  test.each([
    [0, 'E'],
    [-0, 'E'],
    [1, '+1'],
    [12, '+12'],
    [-3, '-3'],
  ])('fmtPar(%d) is %s', (n, text) => expect(fmtPar(n)).toBe(text));

  test('format labels and hints', () => {
    expect(FORMAT_LABEL).toEqual({
      stroke: 'Stroke play',
      stableford: 'Stableford',
      skins: 'Skins',
    });
    expect(FORMAT_HINT.skins).toBe('Win a hole outright to take the skin; ties carry over');
  });

  // Two of these names exist on Object.prototype, so a plain lookup in the label table would find
  // an inherited value instead of falling back to stroke play.
  test.each(['match', '', 'constructor', '__proto__'])(
    'a format this build does not know (%p) reads as stroke play',
    (format) => {
      expect([formatLabel(format), formatHint(format)]).toEqual([
        'Stroke play',
        'Lowest total strokes wins',
      ]);
    },
  );
});
