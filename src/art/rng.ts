const M = 233280;

/**
 * Small seeded generator (linear congruential) for the art's irregular shapes, so the same
 * inputs always draw the same picture. The largest product stays far below 2^53, so plain
 * doubles keep it exact.
 */
export function rng(seed: number): () => number {
  // A non-finite seed would poison every value with NaN; treat it as 0.
  const folded = Number.isFinite(seed) ? Math.abs(Math.floor(seed)) % M : 0;
  let state = folded + 1;
  return () => {
    state = (state * 9301 + 49297) % M;
    return state / M;
  };
}
