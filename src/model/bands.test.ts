/*
 * Checks band and name together for each difference from par, then the hole-in-one rule.
 */
import { bandOf, isHoleInOne, resultName } from './bands';

// From 3 over, the band stays double while the name goes on to Triple, +4 and so on.
describe('score bands', () => {
  test.each([
    [-4, 'eagle', 'Eagle'],
    [-3, 'eagle', 'Eagle'],
    [-2, 'eagle', 'Eagle'],
    [-1, 'birdie', 'Birdie'],
    [0, 'par', 'Par'],
    [1, 'bogey', 'Bogey'],
    [2, 'double', 'Double'],
    [3, 'double', 'Triple'],
    [4, 'double', '+4'],
    [11, 'double', '+11'],
  ])('%i against par is %s, called %s', (diff, band, name) => {
    expect([bandOf(diff), resultName(diff)]).toEqual([band, name]);
  });

  // Zero strokes must not pass as a hole in one.
  test.each([
    [1, true],
    [2, false],
    [0, false],
  ])('%i stroke(s) a hole in one: %p', (strokes, yes) => {
    expect(isHoleInOne(strokes)).toBe(yes);
  });
});
