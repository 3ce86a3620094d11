export type Pt = { x: number; y: number };

/** One decimal, without a stray "-0.0". */
export function f1(n: number): string {
  const s = n.toFixed(1);
  return s === '-0.0' ? '0.0' : s;
}

/** "M x,y L x,y …", optionally closed. */
export function polyPath(points: readonly Pt[], close = false): string {
  // A plain loop: the contour rings behind Home's header run this for hundreds of points at start.
  let body = '';
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    body += `${i === 0 ? 'M' : ' L'}${f1(p.x)},${f1(p.y)}`;
  }
  return close ? `${body} Z` : body;
}
