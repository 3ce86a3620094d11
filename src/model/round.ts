/** Whole-number rounding for display: halves go up, so -2.5 becomes -2 (and never -0). */
export function roundHalfUp(x: number): number {
  const r = Math.floor(x + 0.5);
  return r === 0 ? 0 : r;
}
