/*
 * Checks which presses a gate lets through around a change of screen. Raising `opening` on a
 * rerender stands for navigation, and the touch events sent to a control bubble up to the root
 * view, where TOUCH_WATCH notes their times. The gate weighs those times against the moment it
 * opened, so the order of tap, rerender and pastEntrance decides each result. The time of the last
 * touch is module state that outlives a single test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, Vibration, View } from 'react-native';

import { GatedPressable, PressGate, TOUCH_WATCH } from './PressGate';
import { Tap } from './Tap';
import { pastEntrance, touchTap } from './testTaps';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  // Each test starts long after any touch of the one before.
  pastEntrance();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Holds both kinds of control in one gate: a Tap, which buzzes, and a bare GatedPressable, which
 * does not. TOUCH_WATCH sits outside the gate, as it would on the app's root view.
 */
function Screen({ opening = 0, onPress }: { opening?: number; onPress: () => void }) {
  return (
    <View {...TOUCH_WATCH}>
      <PressGate opening={opening}>
        <Tap testID="tap" onPress={onPress}>
          <Text>Tee off</Text>
        </Tap>
        <GatedPressable testID="plain" onPress={onPress} />
      </PressGate>
    </View>
  );
}

const tap = (id: string) => touchTap(screen.getByTestId(id));

describe('PressGate', () => {
  test('opened by a tap: no press until the entrance has run, then every press', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Screen opening={1} onPress={onPress} />);
    tap('tap');
    expect(onPress).toHaveBeenCalledTimes(1);
    // That tap opened the next screen: the rest of the double tap lands there.
    rerender(<Screen opening={2} onPress={onPress} />);
    tap('tap');
    tap('plain');
    // A press with no touch events before it, fired while the gate still holds, is refused like
    // the two taps above.
    fireEvent.press(screen.getByTestId('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The one buzz belongs to the first tap: a refused press must not vibrate either.
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);

    pastEntrance();
    tap('tap');
    tap('tap');
    tap('plain');
    // One press from before the change plus three now makes 4. Only the two on the Tap buzz, so
    // vibrations go from 1 to 3.
    expect(onPress).toHaveBeenCalledTimes(4);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(3);
  });

  test('a touch that began during the entrance is refused even when let go after it', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Screen opening={1} onPress={onPress} />);
    tap('tap');
    rerender(<Screen opening={2} onPress={onPress} />);
    // The touch is split by hand so that its start falls inside the entrance and its end and press
    // fall after it.
    fireEvent(screen.getByTestId('tap'), 'touchStart');
    pastEntrance();
    fireEvent(screen.getByTestId('tap'), 'touchEnd');
    fireEvent.press(screen.getByTestId('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The series has stopped: the next touch is a tap of its own.
    pastEntrance();
    tap('tap');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a touch handed over late is judged by when the thumb went down', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Screen opening={1} onPress={onPress} />);
    tap('tap');
    rerender(<Screen opening={2} onPress={onPress} />);
    // Read after the rerender, so the stamp lies after the gate opened but within its entrance.
    const downAt = performance.now();
    // A long task held the touch until after the entrance would have run.
    pastEntrance();
    const el = screen.getByTestId('tap');
    fireEvent(el, 'touchStart', { timeStamp: downAt });
    fireEvent(el, 'touchEnd', { timeStamp: downAt + 40 });
    fireEvent.press(el);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A stamp from another clock is not taken: the touch counts by the time it arrives.
    pastEntrance();
    // A stamp is used only when it is less than 10000 ms old, so 12 is dropped once the clock has
    // reached 10012 and the time of arrival counts instead.
    fireEvent(el, 'touchStart', { timeStamp: 12 });
    fireEvent(el, 'touchEnd', { timeStamp: 52 });
    fireEvent.press(el);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('opened with no tap before it (the start, a mouse, the back button), presses count at once', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Screen opening={1} onPress={onPress} />);
    // A bare press sends no touch start or end, so no recent touch is on record when the rerender
    // opens the gate again.
    fireEvent.press(screen.getByTestId('tap'));
    rerender(<Screen opening={2} onPress={onPress} />);
    tap('tap');
    fireEvent.press(screen.getByTestId('plain'));
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  test('outside a gate every press counts', () => {
    const onPress = jest.fn();
    // With no provider above it the Tap gets the open fallback gate, whose `press` returns true
    // each time.
    render(<Tap testID="tap" onPress={onPress} />);
    tap('tap');
    tap('tap');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
