/*
 * Checks the hero's height for a range of windows, and the room its map gets when the rows around
 * it grow.
 */
import { HERO_SHORT, HERO_TALL, heroHeight, heroRoom } from './heroLayout';

describe('heroHeight', () => {
  test.each([
    ['a phone held upright keeps the full hero', 390, 844, HERO_TALL],
    ['a square window too', 600, 600, HERO_TALL],
    ['a phone on its side: a third of the height', 844, 390, 132],
    ['a short, wide window: no less than the top row and the number need', 900, 300, HERO_SHORT],
    ['a tall desktop window wider than high: never more than the full hero', 1600, 1200, HERO_TALL],
  ])('%s', (_, width, height, want) => {
    // 390 / 3 = 130 and 300 / 3 = 100 are both raised to 132, while 1200 / 3 = 400 is cut to 310.
    expect(heroHeight(width, height)).toBe(want);
  });
});

describe('heroRoom', () => {
  test.each([
    ['rows of the usual height leave the band and the hero as they are', 0, 44, 50, [62, 84], 0],
    ['the inset moves the band down, not the hero', 47, 44, 50, [109, 84], 0],
    [
      'a title under the buttons pushes the map down by its extra height',
      0,
      108,
      50,
      [126, 84],
      64,
    ],
    ['chips wrapped into three rows lift the map off them', 0, 44, 166, [62, 196], 112],
    ['both at once: the hero grows by the sum', 20, 108, 166, [146, 196], 176],
  ])('%s', (_, top, row, chips, band, grow) => {
    // A row of 108 needs 8 + 108 + 10 = 126, which is 64 over 62; chips of 166 need 20 + 166 + 10
    // = 196, 112 over 84. Together the hero grows by 176, and the inset of 20 adds to the band
    // alone.
    expect(heroRoom(top, row, chips)).toEqual({ band, grow });
  });
});
