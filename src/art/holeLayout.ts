import { keeper } from './keep';
import { polyPath, type Pt } from './path';
import { rng } from './rng';

export type Tree = { x: number; y: number; r: number };
export type Mark = { d: number; p: Pt };

export type HoleLayout = {
  W: number;
  H: number;
  P0: Pt;
  P3: Pt;
  pts: Pt[];
  fw: number;
  fair: string;
  bunkers: string[];
  water: string;
  trees: Tree[];
  marks: Mark[];
};

export type HoleLayoutInput = {
  hole: number;
  par: number;
  yards: number;
  width: number;
  height: number;
  markers?: boolean;
  band?: readonly [number, number];
};

/**
 * The top band of the small maps (the open-game and course cards, 82 and 86 high), so the whole
 * flag shows: the green's centre sits at least 27 % down the strip and the flag rises 34 above it.
 */
export const SMALL_MAP_BAND = [22, 0] as const;

const SEGMENTS = 64;
const TREE_TRIES = 26;
const MARK_YARDS = [200, 150, 100] as const;

function holeSeed(hole: number, par: number): number {
  return hole * 131 + par * 17 + 7;
}

// Layouts are never changed once made, so one is shared by every map of the same hole and size:
// the screens that show maps are made anew on every step.
const kept = keeper<HoleLayout>();

/**
 * Generated plan of a hole. Courses carry only par and length, so the shapes come from one
 * seeded stream: the order in which values are taken below is part of the layout.
 */
export function holeLayout(input: HoleLayoutInput): HoleLayout {
  const { hole, par, yards, width, height, markers = true, band } = input;
  return kept(
    `${hole} ${par} ${yards} ${width} ${height} ${markers} ${band?.[0]} ${band?.[1]}`,
    () => planHole(input),
  );
}

function planHole({
  hole,
  par,
  yards,
  width: W,
  height: H,
  markers = true,
  band,
}: HoleLayoutInput): HoleLayout {
  const g = rng(holeSeed(hole, par));
  const top = band ? band[0] : 0;
  const span = band ? H - band[0] - band[1] : H;

  const side = g() < 0.5 ? -1 : 1;
  const P0 = { x: Math.max(26, 0.07 * W), y: top + span * (0.52 + (g() - 0.5) * 0.3) };
  const P3 = { x: W - Math.max(40, 0.11 * W), y: top + span * (0.45 + (g() - 0.5) * 0.36) };

  let P1: Pt;
  let P2: Pt;
  if (par === 3) {
    P1 = { x: lerp(P0.x, P3.x, 0.33), y: lerp(P0.y, P3.y, 0.33) + side * 0.05 * H };
    P2 = { x: lerp(P0.x, P3.x, 0.66), y: lerp(P0.y, P3.y, 0.66) };
  } else if (par === 4) {
    P1 = { x: 0.46 * W, y: top + span * (0.5 + 0.34 * side) };
    P2 = { x: 0.62 * W, y: top + span * (0.5 + 0.3 * side) };
  } else {
    P1 = { x: 0.34 * W, y: top + span * (0.5 + 0.38 * side) };
    P2 = { x: 0.64 * W, y: top + span * (0.5 - 0.38 * side) };
  }

  const pts = Array.from({ length: SEGMENTS + 1 }, (_, i) => bezier(P0, P1, P2, P3, i / SEGMENTS));
  const at = (t: number) => pts[Math.min(SEGMENTS, Math.max(0, Math.floor(SEGMENTS * t + 0.5)))];
  const normalAt = (t: number): Pt => {
    const a = at(t - 0.02);
    const b = at(t + 0.02);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy) || 1;
    return { x: -dy / len, y: dx / len };
  };
  const offset = (t: number, dist: number): Pt => {
    const p = at(t);
    const n = normalAt(t);
    return { x: p.x + n.x * dist, y: p.y + n.y * dist };
  };
  const blob = (c: Pt, rx: number, ry: number) => blobPath(g, c, rx, ry);

  const fw = Math.max(20, 0.16 * span);
  const fair = par === 3 ? '' : polyPath(pts.slice(13, 56));

  const bunkers: string[] = [];
  bunkers.push(blob({ x: P3.x - 24, y: g() < 0.5 ? P3.y - 18 : P3.y + 19 }, 10, 6.5));
  if (g() < 0.6) {
    bunkers.push(blob({ x: P3.x + 4, y: g() < 0.5 ? P3.y - 24 : P3.y + 24 }, 9, 5.5));
  }
  if (par !== 3) {
    const tb = 0.55 + 0.15 * g();
    const s = g() < 0.5 ? -1 : 1;
    bunkers.push(blob(offset(tb, (fw / 2 + 9) * s), 12, 7));
  }

  let water = '';
  if (par === 3) {
    water = blob(pts[35], Math.min(46, 0.12 * W), 0.16 * span);
  } else if (g() < 0.3) {
    const tw = 0.35 + 0.2 * g();
    const s = g() < 0.5 ? -1 : 1;
    water = blob(offset(tw, (fw + 14) * s), 30, 14);
  }

  const trees: Tree[] = [];
  for (let i = 0; i < TREE_TRIES; i++) {
    const x = g() * W;
    const y = g() < 0.5 ? 4 + g() * H * 0.14 : H - 4 - g() * H * 0.14;
    const r = 6 + g() * 7;
    const clear = fw + r + 4;
    const clearOfPlay = pts.every((p) => Math.hypot(p.x - x, p.y - y) > clear);
    if (clearOfPlay && Math.hypot(P3.x - x, P3.y - y) > 40) trees.push({ x, y, r });
  }

  const marks: Mark[] =
    !markers || par === 3
      ? []
      : MARK_YARDS.filter((d) => d < yards - 60).map((d) => ({ d, p: at(1 - d / yards) }));

  return { W, H, P0, P3, pts, fw, fair, bunkers, water, trees, marks };
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function bezier(p0: Pt, p1: Pt, p2: Pt, p3: Pt, t: number): Pt {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * p0.x + b * p1.x + c * p2.x + d * p3.x,
    y: a * p0.y + b * p1.y + c * p2.y + d * p3.y,
  };
}

/** A roundish shape with three soft lobes, for bunkers and water. */
function blobPath(g: () => number, c: Pt, rx: number, ry: number): string {
  const phase = 6 * g();
  const wobble = 0.12 + 0.1 * g();
  const points = Array.from({ length: 29 }, (_, k) => {
    const a = (2 * Math.PI * k) / 28;
    const m = 1 + wobble * Math.sin(3 * a + phase) + 0.05 * Math.sin(5 * a);
    return { x: c.x + rx * m * Math.cos(a), y: c.y + ry * m * Math.sin(a) };
  });
  return polyPath(points, true);
}
