/*
 * Checks how colours become gradient stops and how a measured box draws them. The test renderer
 * measures nothing by itself, so the drawing tests fire a layout event through `layout` and then
 * read the props of the native svg elements. Size and gradient id are kept in the component's
 * state, which is why some tests lay the same render out more than once.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Grad } from './Grad';
import { evenStops } from './stops';
import { gradientIds, hosts, layout, stopOffsets } from './testSvg';

describe('evenStops', () => {
  it.each([
    [['#111111'], [0]],
    [
      ['#111111', '#222222'],
      [0, 1],
    ],
    [
      ['#111111', '#222222', '#333333'],
      [0, 0.5, 1],
    ],
  ])('spreads %j evenly', (colors, offsets) => {
    // Offsets are index over span: three colours have a span of 2, giving 0/2, 1/2 and 2/2. One
    // colour has its span raised from 0 to 1, so it gets 0 and not NaN.
    expect(evenStops(colors).map((s) => s.offset)).toEqual(offsets);
  });

  it('takes opacities by index and defaults the missing ones to 1', () => {
    expect(evenStops(['#111111', '#222222', '#333333'], [0.2]).map((s) => s.opacity)).toEqual([
      0.2, 1, 1,
    ]);
  });
});

describe('Grad', () => {
  const box = (r: ReturnType<typeof render>) => r.getByTestId('box');

  it('shows only its children before the first layout', () => {
    const r = render(
      <Grad testID="box" colors={['#111111', '#222222']}>
        <Text>inside</Text>
      </Grad>,
    );
    expect(r.getByText('inside')).toBeTruthy();
    expect(hosts(r, 'RNSVGSvgView')).toHaveLength(0);
  });

  it('fills the measured box once laid out, with the stops spread evenly', () => {
    const r = render(<Grad testID="box" colors={['#111111', '#222222', '#333333']} />);
    layout(box(r), 120, 40);
    const [rect] = hosts(r, 'RNSVGRect');
    expect(rect.props).toMatchObject({ x: 0, y: 0, width: 120, height: 40 });
    const [grad] = hosts(r, 'RNSVGLinearGradient');
    expect(stopOffsets(grad)).toEqual([0, 0.5, 1]);
    // The start is written as the string "0" while the end is the numeric default 1, and the match
    // is strict about types.
    expect(grad.props).toMatchObject({ x1: '0', y1: '0', x2: 1, y2: 1 });
  });

  it('ignores a size change of 0.4 but follows one of 1', () => {
    const r = render(<Grad testID="box" colors={['#111111']} />);
    layout(box(r), 100, 40);
    // Both sides are 0.4 off, within the 0.5 tolerance, so the kept size stays as it was.
    layout(box(r), 100.4, 40.4);
    expect(hosts(r, 'RNSVGRect')[0].props).toMatchObject({ width: 100, height: 40 });
    // Measured against the kept 100 by 40, not the skipped 100.4 by 40.4: the height is 1 off, so
    // the new size is taken.
    layout(box(r), 100, 41);
    expect(hosts(r, 'RNSVGRect')[0].props).toMatchObject({ width: 100, height: 41 });
  });

  it('keeps its gradient id across redraws and never shares it with another box', () => {
    const r = render(
      <>
        <Grad testID="box" colors={['#111111', '#222222']} />
        <Grad testID="other" colors={['#111111', '#222222']} />
      </>,
    );
    layout(box(r), 50, 50);
    layout(r.getByTestId('other'), 50, 50);
    const first = gradientIds(r);
    expect(new Set(first).size).toBe(2);
    layout(box(r), 80, 50);
    expect(gradientIds(r)).toEqual(first);
    // The numbers depend on how many ids earlier renders took from the shared counter, so only the
    // form is checked.
    expect(first.every((id) => /^lg\d+$/.test(id))).toBe(true);
  });
});
