/*
 * Covers the two background drawings, the scene and the contour rings. Some tests call the
 * geometry functions directly, others read the rendered native nodes.
 */
import { render } from '@testing-library/react-native';

import { Scene, sceneStars } from './Scene';
import { Topo, topoRings } from './Topo';
import { hosts } from '../theme/testSvg';

describe('Scene', () => {
  it('shows the same sky for the same size and moves every star with the width', () => {
    const a = sceneStars(390, 422);
    expect(a).toHaveLength(46);
    expect(sceneStars(390, 422)).toEqual(a);
    // Only the width differs, so each x must change while each y stays as it was.
    const wider = sceneStars(430, 422);
    wider.forEach((s, i) => {
      expect(s.x).not.toBe(a[i].x);
      expect(s.y).toBe(a[i].y);
    });
    a.forEach((s) => {
      // Stars keep to the upper half of the sky: 422 / 2 = 211.
      expect(s.y).toBeLessThan(211);
      expect(s.r).toBeGreaterThanOrEqual(0.5);
      expect(s.o).toBeLessThanOrEqual(0.9);
    });
  });

  it('draws the flag on its stick above the cup, and the ball last', () => {
    const r = render(<Scene width={400} height={400} />);
    // The cup is the one ellipse looked up by its radius of 5.
    const cup = hosts(r, 'RNSVGEllipse').find((n) => n.props.rx === 5)!;
    expect(cup.props).toMatchObject({ cx: 168, cy: 372 });
    // The flag starts at the top of the stick, 372 - 92 = 280, and half the stick's width of 3 to
    // the right, 168 + 1.5.
    const flag = hosts(r, 'RNSVGPath').find((n) => String(n.props.d).startsWith('M169.5,280'));
    expect(flag).toBeDefined();
    const circles = hosts(r, 'RNSVGCircle');
    // The last four circles are the ball's shadow, the ball and its two dimples, so the ball is
    // third from the end.
    const ball = circles[circles.length - 3].props;
    expect(ball.cx).toBeCloseTo(220, 9);
    expect(ball.cy).toBeCloseTo(382, 9);
    expect(ball.r).toBe(6.5);
  });
});

describe('Topo', () => {
  it.each([
    [1, [true]],
    [9, [true, false, false, false, true, false, false, false, true]],
  ])('with %d rings marks index contours %j', (n, index) => {
    // Every fourth ring counting from 0 is an index contour, so nine rings mark 0, 4 and 8.
    expect(topoRings(100, 50, n, 26, 3).map((ring) => ring.index)).toEqual(index);
  });

  it('draws index contours thicker and stronger', () => {
    const r = render(<Topo width={390} height={300} n={5} opacity={0.07} />);
    const rings = hosts(r, 'RNSVGPath');
    expect(rings.map((p) => p.props.strokeWidth)).toEqual([1.3, 0.9, 0.9, 0.9, 1.3]);
    // An index contour has 1.8 times the given opacity: 0.07 * 1.8 = 0.126.
    expect(rings[0].props.strokeOpacity).toBeCloseTo(0.126, 9);
    expect(rings[1].props.strokeOpacity).toBeCloseTo(0.07, 9);
  });

  it('floors the seed, and different seeds draw different rings', () => {
    // A seed of 9.7 counts as 9.
    expect(topoRings(50, 50, 4, 22, 9.7)).toEqual(topoRings(50, 50, 4, 22, 9));
    expect(topoRings(50, 50, 4, 22, 10)).not.toEqual(topoRings(50, 50, 4, 22, 9));
  });

  it('closes each ring of 65 points around the centre, stretched across', () => {
    const [ring] = topoRings(100, 50, 1, 20, 0);
    const pts = [...ring.d.matchAll(/[ML](-?\d+\.\d),(-?\d+\.\d)/g)].map((m) => [+m[1], +m[2]]);
    // The path has 64 steps and a last point that repeats the first.
    expect(pts).toHaveLength(65);
    expect(ring.d.endsWith(' Z')).toBe(true);
    expect(pts[64]).toEqual(pts[0]);
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(Math.max(...ys) - Math.min(...ys));
  });
});
