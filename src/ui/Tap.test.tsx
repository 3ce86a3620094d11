/*
 * Checks how Tap divides its style between a fixed outer touch area and a body that scales, then
 * its spring and its buzz, and then the same promises on Btn. Splitting matters because the outer
 * area must hold its place in the layout while the body shrinks under the thumb. Presses here
 * happen outside any PressGate, so none is refused for coming too soon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, Vibration } from 'react-native';

import { Btn } from './Btn';
import { PLACEMENT_KEYS, Tap, splitStyle } from './Tap';
import { hosts } from './testNodes';

const flat = (s: unknown) => StyleSheet.flatten(s as never) as Record<string, unknown>;

describe('splitStyle', () => {
  test('every placement key goes outside, the rest stays on the scaling body', () => {
    // Gives each placement key its own number, 1 for the first, 2 for the second, so a lost or
    // swapped value shows up in the comparison.
    const style = Object.fromEntries(PLACEMENT_KEYS.map((k, i) => [k, i + 1]));
    const { outer, inner } = splitStyle([
      style,
      { backgroundColor: 'red', padding: 4, height: 50, borderRadius: 9, flexDirection: 'row' },
    ]);
    // `height` is not a placement key and stays with the body. The added `flexGrow` lets the body
    // fill an outer area that the layout has stretched.
    expect(outer).toEqual(style);
    expect(inner).toEqual({
      backgroundColor: 'red',
      padding: 4,
      height: 50,
      borderRadius: 9,
      flexDirection: 'row',
      flexGrow: 1,
    });
  });

  test.each([
    [{ flex: 1 }, 1],
    [{ flexGrow: 0 }, 1],
    [{ width: 112 }, undefined],
  ])('outer %j gives the body flexGrow %s', (style, grow) => {
    // The presence of a flex key is what counts, not its value: even an outer `flexGrow` of 0
    // gives the body 1, while a plain width adds nothing.
    expect(splitStyle(style).inner.flexGrow).toBe(grow);
  });

  test('later style entries win', () => {
    // The `false` entry stands for a style switched off by a condition and must be skipped; of 4
    // and 9 the later one stays.
    expect(splitStyle([{ marginTop: 4 }, false, { marginTop: 9 }]).outer).toEqual({ marginTop: 9 });
  });
});

describe('Tap', () => {
  // Vibration is already a mock under jest-expo, so spies share its call list.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  test('places the outer area and scales only the body', () => {
    render(
      <Tap testID="t" style={[{ width: 112, marginTop: 10 }, { backgroundColor: 'blue' }]}>
        <Text>in</Text>
      </Tap>,
    );
    const outer = screen.getByTestId('t');
    expect(flat(outer.props.style)).toEqual({ width: 112, marginTop: 10 });
    // Two parents up from the text is the node that carries the body's style. A change in how Tap
    // nests its views breaks this lookup first.
    const body = flat(screen.getByText('in').parent?.parent?.props.style);
    expect(body.backgroundColor).toBe('blue');
    // A width or margin repeated on the body would be applied twice, once on each view.
    expect(body.width).toBeUndefined();
    expect(body.marginTop).toBeUndefined();
  });

  test('springs to its pressed scale and back', () => {
    // A spy without a replacement still runs the real spring. Exactly two calls are expected, so
    // mounting must not start one.
    const spring = jest.spyOn(Animated, 'spring');
    render(<Tap testID="t" scale={0.98} />);
    fireEvent(screen.getByTestId('t'), 'pressIn');
    fireEvent(screen.getByTestId('t'), 'pressOut');
    expect(spring.mock.calls.map((c) => c[1])).toEqual([
      expect.objectContaining({ toValue: 0.98, speed: 40, bounciness: 6 }),
      expect.objectContaining({ toValue: 1, speed: 40, bounciness: 6 }),
    ]);
  });

  // Each expected entry is one call's argument list, so [[8]] is a single buzz of 8 ms. The press
  // must go through with or without it.
  test.each([
    [true, [[8]]],
    [false, []],
  ])('haptic %s: buzzes %j and presses', (haptic, calls) => {
    const vib = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const onPress = jest.fn();
    render(<Tap testID="t" haptic={haptic} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(vib.mock.calls).toEqual(calls);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Btn', () => {
  // Vibration is already a mock under jest-expo, so spies share its call list.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  test('disabled: dimmed, silent and inert', () => {
    const vib = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const spring = jest.spyOn(Animated, 'spring');
    const onPress = jest.fn();
    render(<Btn title="Tee off" testID="b" disabled onPress={onPress} />);
    const b = screen.getByTestId('b');
    // A disabled button must ignore the touch going down as well as the full press, or it would
    // still shrink under the thumb.
    fireEvent(b, 'pressIn');
    fireEvent.press(b);
    expect(onPress).not.toHaveBeenCalled();
    expect(vib).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
    expect(b).toBeDisabled();
    // Exactly one view may be dimmed: 0.4 set on two nested views would multiply to 0.16.
    const dimmed = hosts(b, (s) => s.opacity === 0.4);
    expect(dimmed).toHaveLength(1);
  });

  test('enabled: labelled by its title, buzzes 8 ms and presses once', () => {
    const vib = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const onPress = jest.fn();
    render(<Btn title="Share invite" kind="glass" icon="share" small onPress={onPress} />);
    // Finding the button by role and name also proves that the title alone is its label and the
    // icon adds nothing to it.
    fireEvent.press(screen.getByRole('button', { name: 'Share invite' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(vib.mock.calls).toEqual([[8]]);
  });

  test('a width and margin stay on the outer area', () => {
    render(<Btn title="Go" testID="b" style={{ width: 112, marginTop: 8 }} />);
    // Full equality, so none of the button's own look may end up on the outer area.
    expect(flat(screen.getByTestId('b').props.style)).toEqual({ width: 112, marginTop: 8 });
  });
});
