/*
 * Checks the scoring rules as plain functions, without drawing a screen: what a press records and
 * celebrates, who is given the par, which hole opens first, and the texts and offsets shown. Most
 * groups are tables of cases run against a small game built by one helper, which fills in what the
 * rules do not look at. The press cases chain two steps as a stroke entry does, first the number
 * asked for, then the plan for what is kept.
 */
import type { Game } from '../../model';
import {
  celebration,
  completeMask,
  finishBody,
  firstHole,
  missingHoles,
  parFills,
  planSet,
  pressValue,
  scoreValue,
  stripOffset,
  tagText,
  type Press,
} from './logic';

type Cells = (number | null)[];

/** A small live game: a, b and c on three holes unless told otherwise. */
function game(scores: Record<string, Cells>, extra: Partial<Game> = {}): Game {
  // Game order is the key order of the scores, and the first player's list sets the number of
  // holes. With no players the count is 0.
  const playerIds = Object.keys(scores);
  // The extra fields are spread last, so a case can replace anything above them, such as the
  // player list, or add a stored hole.
  return {
    id: 'g1',
    code: 'ABCDEF',
    title: 'Test',
    courseId: 'maple',
    holes: scores[playerIds[0]]?.length ?? 0,
    format: 'stroke',
    playerIds,
    hostId: 'me',
    group: 'Saturday Crew',
    status: 'live',
    createdAt: 0,
    scores,
    ...extra,
  };
}

describe('set: a press, the value kept and the celebration', () => {
  // recorded null: the card shows the par in a dashed circle.
  const cases: [string, Press, number | null, number, number | null, string | null, number][] = [
    ['minus on a fresh par 4 is a birdie', 'minus', null, 4, 3, 'Birdie for Sam! 🐦', 40],
    ['plus on a fresh par 4 is a bogey, no fuss', 'plus', null, 4, 5, null, 0],
    ['the circle on a fresh par 4 records par', 'value', null, 4, 4, null, 0],
    ['the circle on a scored hole does nothing', 'value', 6, 4, null, null, 0],
    ['minus from 2 on a par 3 is a hole in one', 'minus', 2, 3, 1, 'HOLE IN ONE for Sam! ⛳', 120],
    ['minus at 1 stays 1 and celebrates again', 'minus', 1, 4, 1, 'HOLE IN ONE for Sam! ⛳', 120],
    ['plus at 15 stays 15, no celebration', 'plus', 15, 4, 15, null, 0],
    ['minus from 3 on a par 5 is an eagle', 'minus', 3, 5, 2, 'Eagle for Sam! 🦅', 80],
    [
      'minus from 2 on a par 5 is a hole in one, not an eagle',
      'minus',
      2,
      5,
      1,
      'HOLE IN ONE for Sam! ⛳',
      120,
    ],
    ['minus from 3 on a par 3 is a birdie', 'minus', 3, 3, 2, 'Birdie for Sam! 🐦', 40],
    ['minus from 3 on a par 4 is an eagle', 'minus', 3, 4, 2, 'Eagle for Sam! 🦅', 80],
    ['plus from par to bogey on a par 3', 'plus', 3, 3, 4, null, 0],
  ];
  // A kept value of null means the press asks for nothing, so the case ends before any plan is
  // made. Otherwise minus on a fresh par 4 asks for 4 - 1 = 3, which is kept and is one under: a
  // birdie with a buzz of 40.
  test.each(cases)('%s', (_, press, recorded, par, kept, title, ms) => {
    const n = pressValue(press, recorded, par);
    if (kept === null) {
      expect(n).toBeNull();
      return;
    }
    expect(n).not.toBeNull();
    // The hole is passed as index 6, so the body has to read "Hole 7".
    const plan = planSet(n as number, par, 6, 'Sam');
    expect(plan.strokes).toBe(kept);
    if (title === null) expect(plan.celebration).toBeNull();
    else expect(plan.celebration).toEqual({ title, body: `Hole 7 · par ${par}`, ms });
  });

  test('the store range bounds what is judged, whatever the press asked', () => {
    // Strokes are kept between 1 and 15. Both 0 and -4 become 1, so they are celebrated as a hole
    // in one, though neither number was itself 1.
    expect(planSet(0, 3, 0, 'A').strokes).toBe(1);
    expect(planSet(-4, 3, 0, 'A').celebration?.title).toBe('HOLE IN ONE for A! ⛳');
    expect(planSet(16, 3, 0, 'A')).toEqual({ strokes: 15, celebration: null });
  });

  test('a hole in one beats the eagle test on any par', () => {
    // One stroke is 2, 3 or 4 under on these pars. On a par 3 the difference alone would make it
    // an eagle with 80, so the stroke count has to be tested before the difference.
    for (const par of [3, 4, 5]) expect(celebration(1, par, 0, 'A')?.ms).toBe(120);
  });
});

describe('allPar: who gets the par', () => {
  const g = game({ a: [4, null, 3], b: [null, null, 5], c: [5, 3, null] });
  test.each([
    [0, ['b']],
    [1, ['a', 'b']],
    [2, ['c']],
  ])('hole index %i fills %j in game order', (hole, ids) => {
    // At index 1 players a and b have null and c has 3, so just the first two are filled; a score
    // already there is never listed for replacement.
    expect(parFills(g, hole)).toEqual(ids);
  });

  test('a complete hole fills nobody', () => {
    expect(parFills(game({ a: [4], b: [2] }), 0)).toEqual([]);
  });

  test('a player without any list of strokes still gets the par', () => {
    // Player z is in the game but has no entry in the scores, so the lookup must treat a missing
    // list as no strokes instead of failing.
    const g2 = game({ a: [4] }, { playerIds: ['a', 'z'] });
    expect(parFills(g2, 0)).toEqual(['z']);
  });
});

describe('the first hole', () => {
  // In the first set both players have index 0, but b lacks index 1, so index 1 is the first
  // incomplete hole even though a has played it.
  const some = { a: [4, 4, null, null], b: [4, null, null, null] };
  const all = { a: [4, 4, 4, 4], b: [3, 3, 3, 3] };
  const cases: [string, Game | undefined, number][] = [
    ['the stored hole wins', game(some, { hole: 3 }), 3],
    ['a stored 0 counts', game(some, { hole: 0 }), 0],
    ['without one, the first incomplete hole', game(some), 1],
    ['a gap before scored holes is found first', game({ a: [4, null, 4], b: [4, 4, 4] }), 1],
    ['every hole complete opens hole 1', game(all), 0],
    ['every hole complete with a stored hole keeps it', game(all, { hole: 2 }), 2],
    ['no game opens hole 1', undefined, 0],
    ['a stored index past the round stops at the last hole', game(some, { hole: 17 }), 3],
    ['a negative stored index opens hole 1', game(some, { hole: -2 }), 0],
  ];
  test.each(cases)('%s', (_, g, hole) => {
    // Each case is asked for a round of 4 holes, so the last index is 3: a stored 17 comes back as
    // 3 and a stored -2 as 0.
    expect(firstHole(g, 4)).toBe(hole);
  });
});

describe('finishing', () => {
  test('counts every incomplete hole, the current one included', () => {
    // Index 0 is the one hole both have scored. Index 1 lacks a, index 2 lacks b and index 3 lacks
    // both, which gives three missing and the mask 1000: one player without a score is enough.
    const g = game({ a: [4, null, 3, null], b: [4, 4, null, null] });
    expect(missingHoles(g, 4)).toBe(3);
    expect(completeMask(g, 4)).toBe('1000');
  });

  test.each([
    [3, '3 hole(s) still have missing scores. They will be saved as par.'],
    [1, '1 hole(s) still have missing scores. They will be saved as par.'],
    [0, 'Scores get locked and added to the season leaderboard.'],
  ])('body for %i missing', (missing, body) => {
    expect(finishBody(missing)).toBe(body);
  });
});

describe('tags and strip', () => {
  test.each([
    [1, 3, 'HOLE IN ONE'],
    [1, 5, 'HOLE IN ONE'],
    [2, 5, 'EAGLE'],
    [3, 4, 'BIRDIE'],
    [4, 4, 'PAR'],
    [5, 4, 'BOGEY'],
    [6, 4, 'DOUBLE'],
    [7, 4, 'TRIPLE'],
    [8, 4, '+4'],
    [15, 3, '+12'],
  ])('%i on a par %i reads %s', (strokes, par, text) => {
    // A single stroke is named before the difference is looked at, so 1 on a par 5 is not read as
    // four under. Past three over the names end and the number is shown: 8 - 4 gives +4.
    expect(tagText(strokes, par)).toBe(text);
  });

  // What a screen reader says for the circle: the strokes and the tone in plain words.
  test.each([
    [null, 4, 'no score, press for par 4'],
    [1, 3, '1, hole in one'],
    [3, 5, '3, eagle'],
    [3, 4, '3, birdie'],
    [4, 4, '4, par'],
    [5, 4, '5, bogey'],
    [6, 4, '6, double bogey'],
    [7, 4, '7, triple bogey'],
    [9, 4, '9, 5 over par'],
  ])('the circle with %p on a par %i says "%s"', (strokes, par, said) => {
    // Double and triple get "bogey" added when spoken, and a tag with a plus sign is turned into
    // words: 9 on a par 4 is +5 on the card and "5 over par" aloud.
    expect(scoreValue(strokes, par)).toBe(said);
  });

  test.each([
    [0, 390, 0],
    [4, 390, 29],
    [17, 390, 627],
    [17, 800, 422],
  ])('hole index %i at width %i scrolls to %i', (hole, width, x) => {
    // Each hole takes 46: index 4 at width 390 gives 184 - 195 + 40 = 29, and index 17 gives 782 -
    // 195 + 40 = 627. Index 0 would give -155, which is raised to 0.
    expect(stripOffset(hole, width)).toBe(x);
  });
});
