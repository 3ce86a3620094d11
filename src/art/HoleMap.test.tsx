/*
 * Renders the map and compares it with what holeLayout returns for the same input, then counts
 * calls to holeLayout to see when a new layout is made.
 */
import { render } from '@testing-library/react-native';

import { HoleMap, type HoleMapProps } from './HoleMap';
import * as layoutModule from './holeLayout';
import { hosts, svgTexts } from '../theme/testSvg';

const base: HoleMapProps = {
  hole: 0,
  par: 4,
  yards: 380,
  width: 360,
  height: 310,
  band: [86, 84],
  fade: '#050E22',
};

const shapes = (r: ReturnType<typeof render>) =>
  hosts(r, 'RNSVGPath').map((n) => n.props.d as string);

describe('HoleMap', () => {
  // Without this the spy on holeLayout would outlive its test.
  afterEach(() => jest.restoreAllMocks());

  it('draws the layout with its yardage markers and the fade over everything', () => {
    const r = render(<HoleMap {...base} />);
    // All three distances are shorter than 380 - 60 = 320, so none is dropped.
    expect(svgTexts(r)).toEqual(['200', '150', '100']);
    const l = layoutModule.holeLayout({ ...base, markers: true });
    expect(shapes(r)).toEqual(expect.arrayContaining([l.fair, ...l.bunkers]));
    const rects = hosts(r, 'RNSVGRect');
    // The native node holds a url fill as an object with the gradient's id in brushRef. The fade
    // must be the last rectangle, or other shapes would lie over it.
    expect(rects[rects.length - 1].props.fill).toMatchObject({
      brushRef: expect.stringMatching(/^hf/),
    });
  });

  it('leaves out the markers and the fade when asked', () => {
    const r = render(<HoleMap {...base} fade={undefined} markers={false} />);
    expect(svgTexts(r)).toEqual([]);
    const fills = hosts(r, 'RNSVGRect').map((n) => n.props.fill?.brushRef);
    expect(fills.some((f) => /^hf/.test(f ?? ''))).toBe(false);
  });

  it('keeps every shape and skips the layout when only the fade changes', () => {
    const spy = jest.spyOn(layoutModule, 'holeLayout');
    const r = render(<HoleMap {...base} />);
    const before = shapes(r);
    // The band is a new array with the same numbers, so the layout must not depend on the array's
    // identity.
    r.rerender(<HoleMap {...base} fade="#0B1834" band={[86, 84]} />);
    expect(shapes(r)).toEqual(before);
    expect(spy).toHaveBeenCalledTimes(1);
    r.rerender(<HoleMap {...base} hole={1} />);
    expect(spy).toHaveBeenCalledTimes(2);
    // Another hole number changes the seed, from 75 to 206, and with it the curve.
    expect(shapes(r)).not.toEqual(before);
  });
});
