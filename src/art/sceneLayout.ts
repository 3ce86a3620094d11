/*
 * Works out where the welcome scene's shapes go from its width and height alone, and holds the
 * colours they are painted in. Stars come from a seeded generator, the rest from fractions of the
 * size plus fixed offsets. The result is plain numbers and path strings, which the markup builder
 * turns into elements.
 */
import { C } from '../theme/theme';
import { rng } from './rng';

/**
 * Here r runs from 0.5 up to 1.8, and o, the opacity, from 0.3 up to 0.9.
 */
export type Star = { x: number; y: number; r: number; o: number };
export type Disc = { x: number; y: number; r: number };

const STAR_COUNT = 46;
const STAR_SEED = 42;

/** The same size always shows the same sky. */
export function sceneStars(w: number, h: number): Star[] {
  // A new generator on each call restarts the sequence. Every star takes four values in the order
  // x, y, r, o, so adding or reordering a draw changes the whole sky.
  const g = rng(STAR_SEED);
  return Array.from({ length: STAR_COUNT }, () => ({
    x: g() * w,
    y: g() * h * 0.5,
    r: 0.5 + g() * 1.3,
    o: 0.3 + g() * 0.6,
  }));
}

// Fraction of the width, centre height, radius.
const treeSpots = (a: number, b: number): [number, number, number][] => [
  [0.08, a + 2, 16],
  [0.16, a - 6, 12],
  [0.9, b - 18, 15],
  [0.97, b - 12, 11],
  [0.55, b - 22, 10],
];

/** The welcome scene's colours, read by the phone's drawing and the web's markup. */
export const SCENE_LOOK = {
  sky: ['#030916', '#0E2457', '#2A5C8E'],
  sunGlow: ['#FFC56B', '#F59E5B'],
  sun: '#FFD98A',
  green: ['#7BE8AA', '#2FA866'],
  near: ['#1A9A5C', '#0B5134'],
  far: '#0C3A44',
  mid: '#0E5B42',
  treeDark: '#062A22',
  treeLight: '#0C3F2E',
  greenEdge: '#B9F7D3',
  cup: '#06301F',
  flag: C.gold,
  ballDimple: '#C9D3E3',
  fade: C.bg,
} as const;

/** Where everything in a welcome scene of this size goes, in drawing order within each kind. */
export function sceneLayout(w: number, h: number) {
  // Base heights of the far, middle and near hills, which the sun, trees and rays also hang from.
  // At h = 422 they are 253.2, 295.4 and 337.6.
  const a = 0.6 * h;
  const b = 0.7 * h;
  const c = 0.8 * h;
  // The cup and the flag's path share this point, so they move together.
  const fx = 0.42 * w;
  const fy = 0.93 * h;
  const ballX = 0.55 * w;
  const ballY = 0.955 * h;
  return {
    stars: sceneStars(w, h),
    sun: { x: 0.74 * w, glowY: a - 6, glowR: 0.55 * w, y: a - 4 },
    hills: [
      `M0,${a} C${0.25 * w},${a - 38} ${0.5 * w},${a + 22} ${w},${a - 26} L${w},${h} L0,${h} Z`,
      `M0,${b - 10} C${0.3 * w},${b + 26} ${0.62 * w},${b - 46} ${w},${b - 2} L${w},${h} L0,${h} Z`,
      `M0,${c - 6} C${0.35 * w},${c - 50} ${0.7 * w},${c + 16} ${w},${c - 28} L${w},${h} L0,${h} Z`,
    ] as const,
    rays: Array.from({ length: 14 }, (_, i) => {
      // Each ray is a slanted band 20 wide, leaning 30 to the right as it rises, and one starts
      // every 40. The first stands at -60 to -40 on the bottom edge, the last (x = 520) at 460 to
      // 480, whatever the width.
      const x = 40 * i;
      return `M${x - 60},${h} L${x - 30},${c - 30} L${x - 10},${c - 30} L${x - 40},${h} Z`;
    }),
    trees: treeSpots(a, b).map(([fr, y, r]): Disc => ({ x: fr * w, y, r })),
    green: { x: 0.36 * w, y: 0.95 * h, rx: 0.42 * w, ry: 0.09 * h },
    cup: { x: fx, y: fy },
    flag: `M${fx + 1.5},${fy - 92} Q${fx + 24},${fy - 88} ${fx + 44},${fy - 76} Q${fx + 24},${fy - 66} ${fx + 1.5},${fy - 62} Z`,
    ball: { x: ballX, y: ballY },
  };
}

export type SceneLayout = ReturnType<typeof sceneLayout>;
