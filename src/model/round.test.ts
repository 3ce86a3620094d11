/*
 * Checks that halves go up and that a zero result is never -0.
 */
import { roundHalfUp } from './round';

it.each([
  [2.5, 3],
  [-2.5, -2],
  [-0.4, 0],
  [-0.3, 0],
  [-0.6, -1],
  [7.49, 7],
])('rounds %p to %p', (x, r) => {
  expect(roundHalfUp(x)).toBe(r);
  expect(Object.is(roundHalfUp(x), -0)).toBe(false);
});
