/*
 * Checks the pure helpers behind Home: the greeting, the ordinals, the handicap ring, the season
 * and live figures, and the look of feed entries. Games and states come from the shared fixture,
 * and the live cases pass through the real ranking, so they also depend on its order.
 */
import { ranking } from '../../model';
import { C } from '../../ui';

import { card, makeGame, makeState } from '../shared/fixture';

import { feedLook, hcpProgress, liveFigures, ordinal, seasonFigures } from './figures';
import { greeting } from './greeting';

/**
 * Built from local time parts, which greeting reads back with getHours, so the cases do not depend
 * on the machine's time zone.
 */
const at = (h: number, m: number) => new Date(2026, 9, 18, h, m, 0, 0);

// The cases sit on both sides of each limit, 12 and 18.
describe('greeting', () => {
  it.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [17, 59, 'Good afternoon'],
    [18, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('%i:%i is %s', (h, m, text) => {
    expect(greeting(at(h, m))).toBe(text);
  });
});

it.each([
  [1, 'st'],
  [2, 'nd'],
  [3, 'rd'],
  [4, 'th'],
  [8, 'th'],
])('position %i takes %s', (n, suffix) => {
  expect(ordinal(n)).toBe(suffix);
});

// 18 gives 1 - 18/36 = 0.5. The values 50 and -3 test the two caps, and undefined means no
// estimate.
it.each([
  [undefined, 0],
  [18, 0.5],
  [36, 0],
  [50, 0],
  [0, 1],
  [-3, 1],
])('handicap %p fills %p of the ring', (est, p) => {
  expect(hcpProgress(est)).toBeCloseTo(p);
});

describe('seasonFigures', () => {
  const finished = (id: string, holes: number, meDiff: number, jakeDiff: number) => {
    const pars = Array.from({ length: holes }, () => 4);
    // Puts the whole difference on the first hole and leaves the rest at par: spread(3) is [3, 0,
    // 0, ...], so the round ends at +3.
    const spread = (d: number) => pars.map((_, i) => (i === 0 ? d : 0));
    return makeGame({
      id,
      holes,
      courseId: holes === 18 ? 'long' : 'pine',
      status: 'done',
      finishedAt: Date.now() - 1000,
      scores: { me: card(spread(meDiff), pars), jake: card(spread(jakeDiff), pars) },
    });
  };
  // Par is 18 × 4 = 72, which makes the expected gross easy to work out.
  const long = {
    id: 'long',
    name: 'Long Course',
    city: 'Sample course',
    par: Array.from({ length: 18 }, () => 4),
    yards: Array.from({ length: 18 }, () => 400),
  };

  it('is empty for a user without finished rounds', () => {
    const live = makeGame({ status: 'live', scores: { me: card([0, 0]), jake: card([1]) } });
    expect(seasonFigures(makeState({ games: [live] }))).toEqual({
      hcp: '–',
      progress: 0,
      rounds: 0,
      wins: 0,
      avg: '–',
      best: '–',
    });
  });

  it('has no best 18 with only 9-hole rounds', () => {
    // The user wins the first game, 2 against 3, and loses the second, 4 against 1.
    const s = makeState({ games: [finished('a', 9, 2, 3), finished('b', 9, 4, 1)] });
    const f = seasonFigures(s);
    expect(f).toMatchObject({ rounds: 2, wins: 1, best: '–' });
    // 9-hole results count double: +4 and +8 average +6 per 18.
    expect(f.avg).toBe('+6');
  });

  it('takes the lowest 18-hole gross as best', () => {
    const s = makeState({
      courses: [makeState().courses[0], long],
      games: [finished('a', 18, 3, 1), finished('b', 18, -2, 0), finished('c', 9, -4, 0)],
    });
    const f = seasonFigures(s);
    // 72 - 2 = 70 beats 75 from the first game. The 9-hole round has a lower gross, 36 - 4 = 32,
    // but must not count.
    expect(f.best).toBe('70');
    expect(f.rounds).toBe(3);
    expect(f.wins).toBe(2);
    // Checks only the format, one decimal with an optional minus, not the estimate itself.
    expect(f.hcp).toMatch(/^-?\d+\.\d$/);
  });
});

describe('liveFigures', () => {
  const s = makeState();
  // next is an index: 4 holes played means index 4, the fifth hole, and a full 9 stays on index 8.
  it.each([
    ['nobody has scored', {}, 0, 0],
    ['the furthest player is through 4', { me: card([0, 0]), jake: card([0, 0, 1, 0]) }, 4, 4],
    [
      'every hole is scored',
      { me: card([0, 0, 0, 0, 0, 0, 0, 0, 0]), jake: card([1, 1, 1, 1, 1, 1, 1, 1, 1]) },
      9,
      8,
    ],
  ])('%s', (_, scores, thru, next) => {
    const g = makeGame({ status: 'live', scores });
    const f = liveFigures(ranking(s, g), g);
    expect([f.thru, f.next]).toEqual([thru, next]);
  });

  it('places the user in the ranking', () => {
    const g = makeGame({
      status: 'live',
      playerIds: ['me', 'jake', 'priya', 'sam'],
      scores: { me: card([1]), jake: card([0]), priya: card([2]), sam: card([3]) },
    });
    const f = liveFigures(ranking(s, g), g);
    expect(f.position).toBe(2);
    expect(f.me?.toPar).toBe(1);
  });
});

// toString is a name every plain object inherits, so this case fails if the lookup stops checking
// for own keys.
it.each([
  ['join', 'users', C.sky],
  ['create', 'plus', C.gold],
  ['finish', 'trophy', C.em],
  ['birdie', 'fire', C.red2],
  ['start', 'flag', C.em],
  ['mystery', 'flag', C.em],
  ['toString', 'flag', C.em],
])('feed kind %s looks like %s', (kind, icon, color) => {
  expect(feedLook(kind)).toEqual({ icon, color });
});
