/*
 * Checks the exact strings `tint` builds, including three-digit colours, whose digits are doubled
 * before parsing: "#fff" becomes 255,255,255.
 */
import { tint } from './colors';
import { C } from '../theme/theme';

test.each([
  [C.em, 0.08, 'rgba(43,217,139,0.08)'],
  [C.red, 0.45, 'rgba(255,90,95,0.45)'],
  [C.bg, 0.55, 'rgba(5,14,34,0.55)'],
  ['#fff', 0.07, 'rgba(255,255,255,0.07)'],
  ['#000', 0.5, 'rgba(0,0,0,0.5)'],
])('%s at %p is %s', (color, alpha, rgba) => {
  expect(tint(color, alpha)).toBe(rgba);
});
