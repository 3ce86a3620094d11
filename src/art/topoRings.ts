import { useMemo } from 'react';

import { keeper } from './keep';
import { polyPath, type Pt } from './path';
import { rng } from './rng';

export type TopoProps = {
  width: number;
  height: number;
  cx?: number;
  cy?: number;
  n?: number;
  step?: number;
  seed?: number;
  color?: string;
  opacity?: number;
};

export type TopoRing = { d: string; index: boolean };

/** Contour rings around one centre, stretched 1.4 times across; every fourth is an index line. */
export function topoRings(cx: number, cy: number, n: number, step: number, seed: number) {
  const g = rng(seed);
  const p0 = g() * 6;
  const p1 = g() * 6;
  const p2 = g() * 6;
  // Plain loops: these rings are worked out while Home's header is first drawn.
  const rings: TopoRing[] = [];
  const count = Math.max(0, Math.trunc(n) || 0);
  for (let j = 0; j < count; j++) {
    const i = j + 1;
    const R = step * i;
    const s = 0.35 * i;
    const points: Pt[] = [];
    for (let k = 0; k < 65; k++) {
      const th = (2 * Math.PI * k) / 64;
      const rho =
        R *
        (1 +
          0.13 * Math.sin(3 * th + p0) +
          0.07 * Math.sin(5 * th + p1 + s) +
          0.05 * Math.sin(2 * th + p2));
      points.push({ x: cx + 1.4 * rho * Math.cos(th), y: cy + rho * Math.sin(th) });
    }
    rings.push({ d: polyPath(points, true), index: j % 4 === 0 });
  }
  return rings;
}

/** A ring's line: index contours thicker and stronger. */
export function ringStroke(ring: TopoRing, opacity: number) {
  return ring.index ? { width: 1.3, opacity: 1.8 * opacity } : { width: 0.9, opacity };
}

const kept = keeper<TopoRing[]>(16);

/** The rings for a backdrop of this size, centred at 3/4 across and 3/10 down unless told. */
export function useTopoRings({ width, height, cx, cy, n = 9, step = 26, seed = 3 }: TopoProps) {
  const x = cx ?? 0.75 * width;
  const y = cy ?? 0.3 * height;
  return useMemo(
    () => kept(`${x} ${y} ${n} ${step} ${seed}`, () => topoRings(x, y, n, step, seed)),
    [x, y, n, step, seed],
  );
}
