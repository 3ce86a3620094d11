/*
 * Checks when a box draws a new value: at once while in view, after the paint while out of it.
 * Fake timers hold the delayed step back until a test runs them, so the state before and after the
 * paint can be read apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useShownValue } from './useShownValue';

/**
 * Read at each draw, so changing it moves the box in or out of view without drawing it.
 */
let shows = true;
const inView = () => shows;
const drew = jest.fn();

function Box({ value, other = '' }: { value: number; other?: string }) {
  drew();
  const v = useShownValue(value, inView);
  return <Text testID="box">{`${v}${other}`}</Text>;
}

const drawn = () => screen.getByTestId('box').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  shows = true;
  drew.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useShownValue', () => {
  test('a box on show takes a new value in the same draw, and is not drawn again for it', () => {
    const r = render(<Box value={1} />);
    r.rerender(<Box value={2} />);
    expect(drawn()).toBe('2');
    // Counted after the change, so the immediate second pass of that draw is included and only a
    // later one would fail.
    const after = drew.mock.calls.length;
    act(() => jest.runAllTimers());
    expect(drew).toHaveBeenCalledTimes(after);
  });

  test('a box out of the window takes it after the paint, the newest of several', () => {
    const r = render(<Box value={1} />);
    shows = false;
    r.rerender(<Box value={2} />);
    expect(drawn()).toBe('1');
    r.rerender(<Box value={3} />);
    expect(drawn()).toBe('1');
    // The 1 stayed through both changes; the effect for 3 took over from the one for 2.
    act(() => jest.runAllTimers());
    expect(drawn()).toBe('3');
  });

  test('what else the box draws does not wait', () => {
    const r = render(<Box value={1} other="a" />);
    shows = false;
    r.rerender(<Box value={2} other="b" />);
    expect(drawn()).toBe('1b');
    act(() => jest.runAllTimers());
    expect(drawn()).toBe('2b');
  });

  test('a box that comes into view before the paint takes the value at its next draw', () => {
    const r = render(<Box value={1} />);
    shows = false;
    r.rerender(<Box value={2} />);
    shows = true;
    // No timer has run here: the draw asks about the view again and takes the 2 itself.
    r.rerender(<Box value={2} other="!" />);
    expect(drawn()).toBe('2!');
  });
});
