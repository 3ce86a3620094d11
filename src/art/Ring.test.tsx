/*
 * Checks the ring's dash lengths, its starting point and its gradient on the rendered native
 * nodes.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Ring } from './Ring';
import { hosts, stopOffsets } from '../theme/testSvg';

/**
 * The radius is (100 - 8) / 2 = 46, because the stroke is centred on the circle.
 */
const circ = 2 * Math.PI * 46; // size 100, stroke 8

function progressArc(progress: number) {
  const r = render(
    <Ring size={100} progress={progress}>
      <Text>72%</Text>
    </Ring>,
  );
  // The track is drawn first and the arc over it, so the order of the circles tells them apart.
  const [track, arc] = hosts(r, 'RNSVGCircle');
  return { r, track, arc };
}

describe('Ring', () => {
  // Values at or below 0 keep a dash of 0.001, and values above 1 stop at the full circle.
  it.each([
    ['0 as a dot', 0, 0.001],
    ['a negative value as a dot', -0.3, 0.001],
    ['a quarter', 0.25, circ / 4],
    ['1 as a full ring', 1, circ],
    ['1.5 as a full ring', 1.5, circ],
  ])('draws progress %s', (_, progress, dash) => {
    const { arc } = progressArc(progress);
    const [on, off] = arc.props.strokeDasharray as number[];
    expect(on).toBeCloseTo(dash, 6);
    expect(off).toBeCloseTo(circ, 6);
  });

  it('starts the arc at twelve o’clock with round caps, over a full track', () => {
    const { r, track, arc } = progressArc(0);
    expect(track.props).toMatchObject({ cx: 50, cy: 50, r: 46, strokeWidth: 8 });
    expect(track.props.strokeDasharray).toBeUndefined();
    expect(arc.props.strokeLinecap).toBe(1); // round
    // The dash begins at angle 0, (96, 50); the rotation must carry it to the top, (50, 4).
    const [a, b, c, d, e, f] = arc.props.matrix as number[];
    // Applies the matrix by hand: a, c and e give the new x, and b, d and f the new y.
    expect(a * 96 + c * 50 + e).toBeCloseTo(50, 6);
    expect(b * 96 + d * 50 + f).toBeCloseTo(4, 6);
    // The two default colours sit at the two ends of the gradient.
    expect(stopOffsets(hosts(r, 'RNSVGLinearGradient')[0])).toEqual([0, 1]);
    expect(r.getByText('72%')).toBeTruthy();
  });
});
