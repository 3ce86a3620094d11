/*
 * Checks the texts and numbers of the statistics screen: the change over the last five rounds, the
 * strip that words it, and the tiles. Most of the cases sit on borders, such as exactly five
 * rounds, exact halves, zero change and no rounds at all, because rounding and the fallback dash
 * are decided there.
 */
import type { Distribution, RoundSummary } from '../../model';

import { changeStrip, estimateText, lastFiveChange, meFigures, oneDecimal } from './figures';

/**
 * lastFiveChange reads nothing but diff18, so bare objects will do; values run from oldest to
 * newest.
 */
const diffs = (...v: number[]) => v.map((diff18) => ({ diff18 }));

function round(over: Partial<RoundSummary> = {}): RoundSummary {
  return {
    gameId: 'g',
    title: 'R',
    ts: 0,
    holes: 18,
    gross: 80,
    toPar: 8,
    diff18: 8,
    won: false,
    ...over,
  };
}

const NONE: Distribution = { eagle: 0, birdie: 0, par: 0, bogey: 0, double: 0 };

describe('change over the last five', () => {
  it.each([
    ['no rounds', [], 0],
    ['five rounds', [30, 1, 2, 3, 4], 0],
    // Six: the last five (mean 2) against the first one alone.
    ['six rounds', [10, 1, 2, 3, 2, 2], 2 - 10],
    // Twelve: the last five (mean 3) against the sixth- to tenth-last (mean 8); the oldest two never count.
    ['twelve rounds', [-50, 90, 8, 8, 8, 8, 8, 3, 3, 3, 3, 3], 3 - 8],
    ['getting worse', [0, 0, 1, 1, 1, 1, 1], 1],
    ['seven rounds, two before', [1, 2, 4, 4, 4, 4, 4], 4 - 1.5],
  ])('%s', (_, values, expected) => {
    // Close rather than equal, since some of these quotients, such as those over three rounds, may
    // have no exact binary form.
    expect(lastFiveChange(diffs(...values))).toBeCloseTo(expected, 10);
  });

  it('keeps an exact half when four rounds come before the five', () => {
    // (4 × 4 − 5 × 3) / 20: exactly 0.05, shown rounded up.
    const change = lastFiveChange(diffs(0, 1, 1, 1, 1, 1, 1, 1, 0));
    // Exact equality is the point of this case. Subtracting the two means, 0.8 − 0.75, gives
    // slightly more than 0.05 in floating point, while the single fraction 1 / 20 gives the same
    // number as the literal.
    expect(change).toBe(0.05);
    expect(changeStrip(change)?.text).toBe('0.1 strokes higher over your last 5 rounds');
  });
});

describe('change strip', () => {
  it.each([
    [-8, 'better', '8.0 strokes better over your last 5 rounds'],
    [2.25, 'higher', '2.3 strokes higher over your last 5 rounds'],
    [-2.25, 'better', '2.3 strokes better over your last 5 rounds'],
    [0.04, 'higher', '0.0 strokes higher over your last 5 rounds'],
    [-0.04, 'better', '0.0 strokes better over your last 5 rounds'],
  ])('%p gives %s', (change, tone, text) => {
    // The sign picks the tone and the text shows the size alone, so −2.25 and 2.25 both read 2.3.
    // A change of 0.04 still gets a strip, although it is written as 0.0.
    expect(changeStrip(change)).toEqual({ tone, text });
  });

  it('is absent for no change at all', () => {
    expect(changeStrip(0)).toBeNull();
    // Negative zero equals zero under ===, so it takes the same early exit.
    expect(changeStrip(-0)).toBeNull();
  });

  // Worked as floor(x × 10 + 0.5) / 10: 1.25 gives floor(13) / 10 = 1.3. The fixed single digit
  // then turns 7 into 7.0.
  it.each([
    [0.05, '0.1'],
    [1.25, '1.3'],
    [7, '7.0'],
  ])('one decimal of %p is %s', (x, text) => expect(oneDecimal(x)).toBe(text));
});

describe('tiles', () => {
  it('shows dashes and zeros without rounds', () => {
    expect(meFigures([], NONE)).toEqual({ avg: '–', best: '–', wins: 0, birdies: 0 });
    expect(estimateText(undefined)).toBe('–');
  });

  it('rounds the average half up and never takes a 9-hole round as best 18', () => {
    const rounds = [
      round({ diff18: -3, gross: 69, won: true }),
      round({ holes: 9, toPar: -1, diff18: -2, gross: 33 }),
      round({ diff18: 0, gross: 72 }),
      round({ diff18: 0, gross: 75 }),
    ];
    // Mean −1.25 rounds to −1; the 33 of the 9-hole round is not a best 18.
    expect(meFigures(rounds, { ...NONE, birdie: 4, eagle: 1, par: 9 })).toEqual({
      avg: '-1',
      best: '69',
      wins: 1,
      birdies: 5,
    });
  });

  // Halves go towards plus infinity, not away from zero, which is why −2.5 and 2.5 end at −2 and
  // +3.
  it.each([
    [[-3, -2], '-2'], // −2.5 goes up to −2
    [[2, 3], '+3'],
    [[-1, 1], 'E'],
  ])('average of %p shows %s', (values, text) => {
    expect(
      meFigures(
        values.map((diff18) => round({ diff18 })),
        NONE,
      ).avg,
    ).toBe(text);
  });

  it('shows a dash for best 18 when every round had 9 holes', () => {
    expect(meFigures([round({ holes: 9, gross: 40 })], NONE).best).toBe('–');
  });

  it('always writes the estimate with one decimal', () => {
    expect(estimateText(12)).toBe('12.0');
    expect(estimateText(11.5)).toBe('11.5');
  });
});
