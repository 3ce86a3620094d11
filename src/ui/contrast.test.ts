import { contrast, rgb, whiteReads } from './contrast';
import { C } from '../theme/theme';

describe('contrast', () => {
  test('matches the WCAG figures at the ends and for our tertiary text', () => {
    expect(contrast([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
    expect(contrast(rgb(C.dim)!, rgb(C.bg)!)).toBeCloseTo(3.92, 1);
    expect(contrast(rgb(C.muted)!, rgb(C.bg)!)).toBeGreaterThan(4.5);
  });

  // The avatar sheen lightens the disc's top half by 14 % white.
  test.each([
    ['#2D62AB', true], // Alex
    ['#0E2457', true], // Marcus
    ['#E4572E', false], // Jake
    ['#17A673', false], // Priya
    ['#8E5CD9', false], // Sam, white is 4.48:1 under the sheen
    ['#F2A541', false], // Chris
    ['#D64596', false], // Dana
    ['#7A8AA8', false], // guests
    ['#abc', false],
    ['not a colour', true],
  ])('white initials on %s read: %s', (fill, reads) => {
    expect(whiteReads(fill, 0.14)).toBe(reads);
  });
});
