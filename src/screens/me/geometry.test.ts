/*
 * Pins the pixel arithmetic behind the trend chart and the donut, without rendering anything.
 * Trend cases follow values through the padded range of 3 above and below into coordinates, path
 * strings and guides. Donut cases follow hole counts into arc lengths, gaps, starting offsets and
 * percentages, including tiny shares and no holes at all.
 */
import type { Distribution } from '../../model';

import { DONUT_L, donutSegments, parOrBetter, trendGeometry, type DonutColors } from './geometry';

describe('trend placement', () => {
  it('puts the first point at 28 and the last at W − 10, hi at 12 and lo at 142', () => {
    // The range is 4 − 3 = 1 to 10 + 3 = 13, so a value v lies (13 − v) × 130 / 12 below the top
    // at 12. Higher scores over par are therefore drawn higher up.
    const g = trendGeometry([4, 10], 300);
    expect(g).toMatchObject({ lo: 1, hi: 13, span: 12 });
    expect(g.points).toEqual([
      { x: 28, y: 12 + (9 * 130) / 12, v: 4 },
      { x: 290, y: 12 + (3 * 130) / 12, v: 10 },
    ]);
  });

  it('spreads points evenly over the measured width', () => {
    // The usable width is 338 − 38 = 300, and four gaps between five points make each step 75.
    const g = trendGeometry([0, 0, 0, 0, 0], 338);
    expect(g.points.map((p) => p.x)).toEqual([28, 103, 178, 253, 328]);
  });

  it('draws level tangents through the middle of each gap', () => {
    const g = trendGeometry([0, 6], 300);
    // lo −3, hi 9, span 12: y(0) = 12 + 9 × 130 / 12 = 109.5, y(6) = 44.5.
    expect(g.line).toBe('M28,109.5 C159,109.5 159,44.5 290,44.5');
    // The area repeats the line, then drops to the foot at 144 and closes along it.
    expect(g.area).toBe('M28,109.5 C159,109.5 159,44.5 290,44.5 L290,144 L28,144 Z');
  });

  it('places the guides on the largest, the middle and the smallest value', () => {
    const g = trendGeometry([-2, 7, 3], 300);
    // lo −5, hi 10: middle round(2.5) = 3.
    expect(g.guides.map((x) => [x.value, x.label])).toEqual([
      [7, '+7'],
      [3, '+3'],
      [-2, '-2'],
    ]);
    expect(g.guides[0].y).toBeCloseTo(12 + (3 * 130) / 15);
    expect(g.guides[2].y).toBeCloseTo(142 - (3 * 130) / 15);
  });

  it('rounds the middle guide half up', () => {
    // lo −4, hi 5: (5 + −4) / 2 = 0.5 goes up to 1; lo −5, hi 4 gives −0.5, up to 0.
    expect(trendGeometry([-1, 2], 300).guides[1]).toMatchObject({ value: 1, label: '+1' });
    expect(trendGeometry([-2, 1], 300).guides[1]).toMatchObject({ value: 0, label: 'E' });
  });

  it('lays all three guides on one line when every round is the same', () => {
    const g = trendGeometry([5, 5, 5], 300);
    expect(new Set(g.guides.map((x) => x.y)).size).toBe(1);
    // With equal values the range is 2 to 8, a span of 6, so 5 lands at 12 + 3 × 130 / 6 = 77.
    expect(g.guides[0].y).toBe(77); // the middle of 12…142
    expect(g.points.every((p) => p.y === 77)).toBe(true);
  });
});

const COLORS: DonutColors = { eagle: 'E', birdie: 'B', par: 'P', bogey: 'O', double: 'D' };
const dist = (eagle: number, birdie: number, par: number, bogey: number, double: number) =>
  ({ eagle, birdie, par, bogey, double }) satisfies Distribution;

describe('donut', () => {
  it('runs the segments in order, each 2 shorter than its share', () => {
    const segs = donutSegments(dist(1, 3, 10, 4, 2), COLORS);
    expect(segs.map((x) => x.label)).toEqual(['Eagle+', 'Birdie', 'Par', 'Bogey', 'Double+']);
    expect(segs.map((x) => x.color)).toEqual(['E', 'B', 'P', 'O', 'D']);
    const shares = [1, 3, 10, 4, 2].map((c) => (c / 20) * DONUT_L);
    segs.forEach((x, i) => {
      expect(x.length).toBeCloseTo(shares[i]);
      expect(x.dash).toBeCloseTo(shares[i] - 2);
      // Starts add up the full shares, not the shortened dashes; otherwise every gap would pull
      // the later segments back by 2.
      expect(x.start).toBeCloseTo(shares.slice(0, i).reduce((a, b) => a + b, 0));
    });
    expect(segs.map((x) => x.pct)).toEqual([5, 15, 50, 20, 10]);
    expect(parOrBetter(dist(1, 3, 10, 4, 2))).toBe(70);
  });

  it('draws nothing for a share of 2 or less', () => {
    // 1 of 180 holes is about 1.99 long.
    const segs = donutSegments(dist(1, 0, 179, 0, 0), COLORS);
    expect(segs[0].length).toBeLessThan(2);
    expect(segs[0].dash).toBe(0);
    expect(segs[1].dash).toBe(0);
    // Par still starts after the eagle's full share, even though that share is too short to be
    // drawn.
    expect(segs[2].start).toBeCloseTo(segs[0].length);
  });

  it('rounds each percentage on its own, so they need not add up to 100', () => {
    const segs = donutSegments(dist(0, 1, 1, 1, 0), COLORS);
    // A third is 33.3 %, rounded down three times, so these add up to 99; the eighths below add up
    // to 102.
    expect(segs.map((x) => x.pct)).toEqual([0, 33, 33, 33, 0]);
    // 2 of 8 is 25 exactly; 1 of 8 is 12.5 and goes up to 13.
    expect(donutSegments(dist(1, 2, 3, 1, 1), COLORS).map((x) => x.pct)).toEqual([
      13, 25, 38, 13, 13,
    ]);
  });

  it('shows only the track and 0 % everywhere without holes', () => {
    const none = dist(0, 0, 0, 0, 0);
    // The total falls back to 1 when there are no holes, so each share is 0 / 1 = 0 and not NaN.
    const segs = donutSegments(none, COLORS);
    expect(segs.every((x) => x.dash === 0 && x.pct === 0 && x.start === 0)).toBe(true);
    expect(parOrBetter(none)).toBe(0);
  });
});
