/*
 * Pins down the geometry of the hole maps without rendering anything. Worked examples fix exact
 * positions and counts, the rules cover markers, margins, bends and trees, and the last group goes
 * through the small cards to see that flag and green fit. Path texts are read back into points
 * where a test needs to ask what lies inside a shape.
 */
import { holeLayout, SMALL_MAP_BAND, type HoleLayoutInput } from './holeLayout';
import type { Pt } from './path';

/**
 * The band leaves 310 - 86 - 84 = 140 for the hole, between y 86 and y 226.
 */
const scoring = { width: 360, height: 310, band: [86, 84] as const };

/** The corner points of a closed path text. */
function pathPoints(d: string): Pt[] {
  // Only numbers with exactly one decimal match, so a coordinate written otherwise would be
  // missing from the result.
  return [...d.matchAll(/[ML](-?\d+\.\d),(-?\d+\.\d)/g)].map((m) => ({ x: +m[1], y: +m[2] }));
}

/**
 * Even-odd test: count the edges that cross a horizontal ray going right from p; an odd count
 * means inside. j trails i and starts at the last point, so the closing edge is included.
 */
function inside(p: Pt, poly: Pt[]): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    // The first condition drops edges that do not span p's height. That includes level ones, so
    // the division cannot be by zero. For p (5, 5) the edge from (10, 0) to (10, 10) counts, as 5
    // < 10.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x)
      hit = !hit;
  }
  return hit;
}

describe('holeLayout worked examples', () => {
  it.each<[string, HoleLayoutInput, Record<string, unknown>]>([
    [
      'hole 0 par 4, scoring header',
      { hole: 0, par: 4, yards: 380, ...scoring },
      { P0: [26, 147.819], P3: [320, 124.152], fw: 22.4, bunkers: 3, water: false, trees: 26 },
    ],
    [
      'hole 0 par 4, open-game card',
      { hole: 0, par: 4, yards: 380, width: 268, height: 82 },
      { P0: [26, 36.208], P3: [228, 22.346], fw: 20, bunkers: 3, water: false, trees: 14 },
    ],
    [
      'hole 2 par 3, scoring header',
      { hole: 2, par: 3, yards: 380, ...scoring },
      { P0: [26, 139.329], P3: [320, 169.743], fw: 22.4, bunkers: 2, water: true, trees: 26 },
    ],
  ])('%s', (_, input, want) => {
    const l = holeLayout(input);
    const [tx, ty] = want.P0 as number[];
    const [gx, gy] = want.P3 as number[];
    expect(l.P0.x).toBeCloseTo(tx, 3);
    expect(l.P0.y).toBeCloseTo(ty, 3);
    expect(l.P3.x).toBeCloseTo(gx, 3);
    expect(l.P3.y).toBeCloseTo(gy, 3);
    expect(l.fw).toBeCloseTo(want.fw as number, 6);
    expect(l.bunkers).toHaveLength(want.bunkers as number);
    expect(l.water !== '').toBe(want.water);
    expect(l.trees).toHaveLength(want.trees as number);
    expect(l.W).toBe(input.width);
    expect(l.H).toBe(input.height);
  });

  it('gives hole 0 par 4 markers 200, 150, 100 at 380 yards, each on the line of play', () => {
    const l = holeLayout({ hole: 0, par: 4, yards: 380, ...scoring });
    expect(l.marks.map((m) => m.d)).toEqual([200, 150, 100]);
    // Distances are measured from the green, which is point 64. For 200 of 380 yards, 64 * (1 -
    // 0.526) = 30.3, so point 30; for 100 it is point 47. toBe asks for the very same point
    // object, not an equal copy.
    expect(l.marks[0].p).toBe(l.pts[Math.round(64 * (1 - 200 / 380))]);
    expect(l.marks[2].p).toBe(l.pts[Math.round(64 * (1 - 100 / 380))]);
  });

  it('draws the par 3 over water crossing the line of play, with no fairway or markers', () => {
    const l = holeLayout({ hole: 2, par: 3, yards: 380, markers: true, ...scoring });
    expect(l.fair).toBe('');
    expect(l.marks).toEqual([]);
    const lake = pathPoints(l.water);
    // An empty polygon would make inside answer false and let the tee and green checks pass, so
    // the corner count is checked first.
    expect(lake).toHaveLength(29);
    // Point 35 of 64 is a little past halfway to the green.
    expect(inside(l.pts[35], lake)).toBe(true);
    expect(inside(l.P0, lake)).toBe(false);
    expect(inside(l.P3, lake)).toBe(false);
  });
});

describe('holeLayout rules', () => {
  it.each([
    [160, []],
    [161, [100]],
    [200, [100]],
    [210, [100]],
    [211, [150, 100]],
    [260, [150, 100]],
    [261, [200, 150, 100]],
    [600, [200, 150, 100]],
  ])('at %d yards places markers %j', (yards, want) => {
    // The cases sit on both sides of each limit. A marker needs a hole more than 60 yards longer
    // than its own distance: over 160 for the 100, over 210 for the 150, over 260 for the 200.
    const l = holeLayout({ hole: 0, par: 4, yards, ...scoring });
    expect(l.marks.map((m) => m.d)).toEqual(want);
  });

  it('places no markers when they are switched off', () => {
    expect(holeLayout({ hole: 0, par: 4, yards: 380, markers: false, ...scoring }).marks).toEqual(
      [],
    );
  });

  it.each([
    [196, 26, 156],
    [600, 42, 534],
  ])('on a map %d wide puts the tee at x %d and the green at x %d', (width, tee, green) => {
    // At 196 wide the margins are 26 and 40, the same as in the worked examples at 268 and 360. At
    // 600 they grow to 42 and 66, which is 7% and 11% of the width.
    const l = holeLayout({ hole: 5, par: 4, yards: 400, width, height: 86 });
    expect(l.P0.x).toBeCloseTo(tee, 9);
    expect(l.P3.x).toBeCloseTo(green, 9);
  });

  it.each([3, 4, 5, 6])(
    'par %d: the line of play runs from the tee exactly to the green',
    (par) => {
      const l = holeLayout({ hole: 7, par, yards: 420, ...scoring });
      expect(l.pts).toHaveLength(65);
      expect(l.pts[0]).toEqual(l.P0);
      expect(l.pts[64]).toEqual(l.P3);
    },
  );

  it('seeds with the par, so par 4 and par 5 of one hole differ', () => {
    const four = holeLayout({ hole: 2, par: 4, yards: 420, ...scoring });
    const five = holeLayout({ hole: 2, par: 5, yards: 420, ...scoring });
    // Hole, yards and size are equal, so only the par can account for the difference.
    expect(five.P0).not.toEqual(four.P0);
    expect(five.bunkers).not.toEqual(four.bunkers);
  });

  it.each([
    [4, 'one dogleg', 1],
    [5, 'a double dogleg', -1],
    [6, 'a double dogleg, like a par 5', -1],
  ])('par %d bends as %s', (par, _, sameSide) => {
    // The middle of the band, y 156.
    const mid = 86 + 140 / 2;
    for (const hole of [0, 1, 2, 3]) {
      const l = holeLayout({ hole, par, yards: 520, ...scoring });
      // Points 16 and 48 lie a quarter and three quarters along the line. The product of their
      // signs is 1 when both are on the same side of the middle and -1 when the line crosses over.
      // A point exactly on the middle gives 0 and fails either way.
      const early = Math.sign(l.pts[16].y - mid);
      const late = Math.sign(l.pts[48].y - mid);
      expect(early * late).toBe(sameSide);
      expect(l.fair).not.toBe('');
    }
  });

  it('is deterministic and writes every path coordinate with one decimal', () => {
    const input = { hole: 11, par: 5, yards: 540, ...scoring };
    const l = holeLayout(input);
    expect(holeLayout(input)).toEqual(l);
    // A hole without water has '' there, which the pattern would reject.
    for (const d of [l.fair, l.water, ...l.bunkers].filter(Boolean)) {
      expect(d).toMatch(/^M-?\d+\.\d,-?\d+\.\d( L-?\d+\.\d,-?\d+\.\d)*( Z)?$/);
    }
  });

  it('keeps the hole inside the band while trees use the full height', () => {
    const l = holeLayout({ hole: 3, par: 4, yards: 400, ...scoring });
    for (const p of [l.P0, l.P3]) {
      expect(p.y).toBeGreaterThanOrEqual(86);
      expect(p.y).toBeLessThanOrEqual(310 - 84);
    }
    for (const t of l.trees) {
      // With a height of 310 the strips are 43.4 deep and set in by 4, so trees stand above y 47.4
      // or below y 262.6. The 1e-9 allows for floating point error.
      expect(t.y < 4 + 310 * 0.14 + 1e-9 || t.y > 310 - 4 - 310 * 0.14 - 1e-9).toBe(true);
      // Measured to the tree's centre from every point of the line: with fw 22.4 and a radius of 5
      // the distance must exceed 31.4.
      expect(l.pts.every((p) => Math.hypot(p.x - t.x, p.y - t.y) > l.fw + t.r + 4)).toBe(true);
    }
  });
});

describe('the small maps', () => {
  // Every hole index and par a card can show, on both card sizes.
  const holes = Array.from({ length: 18 }, (_, hole) =>
    [3, 4, 5].map((par) => ({ hole, par })),
  ).flat();
  const sizes = [
    [268, 82],
    [196, 86],
  ] as const;
  /** From the top of the flag (34 above the green's centre) to the foot of the fringe (22 below). */
  const reach = (band?: readonly [number, number]) =>
    sizes.flatMap(([width, height]) =>
      holes.map(({ hole, par }) => {
        // The 34 and 22 repeat the pole's height and the fringe's ry in HoleMap.tsx, so a change
        // there has to be made here too.
        const { P3 } = holeLayout({ hole, par, yards: 380, width, height, markers: false, band });
        return { top: P3.y - 34, bottom: P3.y + 22, height };
      }),
    );

  it('with their top band show every flag whole and every green on the picture', () => {
    // Eighteen holes with three pars on two card sizes make 108 maps in this loop.
    for (const r of reach(SMALL_MAP_BAND)) {
      expect(r.top).toBeGreaterThanOrEqual(0);
      expect(r.bottom).toBeLessThanOrEqual(r.height);
    }
  });

  it('the open game of the demo (hole 1, par 4) lost the top of its flag without it', () => {
    const card = { hole: 0, par: 4, yards: 340, width: 268, height: 82, markers: false };
    // The green is at y 22.346, as in the worked example for this card size, and 22.346 - 34 =
    // -11.654. The yardage differs there, 380 against 340, but does not move the green.
    expect(holeLayout(card).P3.y - 34).toBeCloseTo(-11.654, 3);
    expect(holeLayout({ ...card, band: SMALL_MAP_BAND }).P3.y - 34).toBeGreaterThan(0);
  });
});
