/*
 * Checks the dial's geometry through the rendered native SVG nodes: where the knob lands, how long
 * the coloured arc is and where the ticks stand.
 */
import { render } from '@testing-library/react-native';

import { Gauge } from './Gauge';
import { hosts } from '../theme/testSvg';

function knob(value: number, max?: number) {
  const r = render(<Gauge width={250} value={value} max={max} />);
  // The knob is two circles on the same centre, told apart by radius, 10 against 5. The value arc
  // is the second path, after the full track.
  const outer = hosts(r, 'RNSVGCircle').find((n) => n.props.r === 10)!;
  const [, valueArc] = hosts(r, 'RNSVGPath');
  return { x: outer.props.cx as number, y: outer.props.cy as number, valueArc };
}

describe('Gauge', () => {
  // Width 250: r 111, centre (125, 125); the ends are (14, 125) and (236, 125).
  it.each([
    ['0 on the left end', 0, undefined, 14, 125],
    ['a negative value on the left end', -4, undefined, 14, 125],
    ['the maximum on the right end', 36, undefined, 236, 125],
    ['above the maximum on the right end', 50, undefined, 236, 125],
    ['half way at the top', 18, undefined, 125, 14],
    ['a custom maximum', 10, 10, 236, 125],
    ['a zero maximum on the left end', 0, 0, 14, 125],
  ])('puts %s', (_, value, max, x, y) => {
    const k = knob(value, max);
    expect(k.x).toBeCloseTo(x, 6);
    expect(k.y).toBeCloseTo(y, 6);
  });

  // The default maximum is 36, so 9 gives 0.25, while 99 gives 2.75 and is held at 1.
  it.each([
    [0, 0],
    [9, 0.25],
    [99, 1],
  ])('fills the dial for value %d to fraction %d', (value, f) => {
    const L = Math.PI * 111;
    const [on, off] = knob(value).valueArc.props.strokeDasharray as number[];
    expect(on).toBeCloseTo(L * f, 6);
    expect(off).toBeCloseTo(L, 6);
  });

  it('draws 13 ticks inside the dial, from the left end to the right end', () => {
    const r = render(<Gauge width={250} value={10} />);
    const ticks = hosts(r, 'RNSVGLine');
    expect(ticks).toHaveLength(13);
    // Ticks run between radii 111 - 14 = 97 and 111 - 19 = 92, and the first lies flat at the left
    // end.
    expect(ticks[0].props).toMatchObject({ x1: 125 - 97, x2: 125 - 92 });
    expect(ticks[12].props.x1).toBeCloseTo(125 + 97, 6);
  });
});
