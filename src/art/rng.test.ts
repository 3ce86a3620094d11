/*
 * Pins the generator's exact output, since hole plans and the star field are built from its
 * sequence and would change shape with it. The cases cover known sequences, seed folding, the edge
 * of the modulus, range and independence.
 */
import { rng } from './rng';

const take = (seed: number, n: number) => {
  const g = rng(seed);
  return Array.from({ length: n }, () => g());
};

describe('rng', () => {
  // Seed 0 starts at state 1, so the first value is (9301 + 49297) / 233280 = 0.251192.
  it.each([
    [0, [0.251192, 0.545332, 0.342301, 0.953828]],
    [42, [0.925754, 0.653537, 0.754518, 0.984872]],
    [3, [0.370803, 0.053061, 0.728888, 0.598903]],
    [75, [0.241482, 0.238555, 0.006974]],
  ])('seed %d gives its known sequence', (seed, expected) => {
    take(seed, expected.length).forEach((v, i) => expect(v).toBeCloseTo(expected[i], 6));
  });

  // Flooring comes before the absolute value: -5.5 becomes -6, then 6. The other order would give
  // 5.
  it.each([
    ['-5', -5, 5],
    ['5.7', 5.7, 5],
    ['-5.5 (floors to -6)', -5.5, 6],
    ['the modulus', 233280, 0],
    ['the modulus plus 42', 233280 + 42, 42],
  ])('folds seed %s onto another seed', (_, seed, same) => {
    expect(take(seed, 8)).toEqual(take(same, 8));
  });

  it('takes a seed one below the modulus to state 233280 and steps without overflow', () => {
    // State 233280 ≡ 0, so the first step lands on the increment itself.
    const values = take(233279, 3);
    expect(values[0]).toBe(49297 / 233280);
    expect(values[1]).toBe(((49297 * 9301 + 49297) % 233280) / 233280);
    values.forEach((v) => expect(v).toBeGreaterThanOrEqual(0));
  });

  // Advancing a twice must not move b, which still gives the first value of seed 7.
  it('stays in [0, 1) and keeps generators independent', () => {
    const a = rng(7);
    const b = rng(7);
    const first = a();
    a();
    expect(b()).toBe(first);
    const values = take(123456, 2000);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
  });

  it('treats a non-finite seed as 0 instead of returning NaN', () => {
    expect(take(NaN, 3)).toEqual(take(0, 3));
    expect(take(Infinity, 3)).toEqual(take(0, 3));
  });
});
