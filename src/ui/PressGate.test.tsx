import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, Vibration } from 'react-native';

import { GatedPressable, PressGate } from './PressGate';
import { Tap } from './Tap';
import { pastEntrance } from './testClock';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function Screen({ opening = 0, onPress }: { opening?: number; onPress: () => void }) {
  return (
    <PressGate opening={opening}>
      <Tap testID="tap" onPress={onPress}>
        <Text>Tee off</Text>
      </Tap>
      <GatedPressable testID="plain" onPress={onPress} />
    </PressGate>
  );
}

describe('PressGate', () => {
  test('its controls take no press until the entrance has run, then every press', () => {
    const onPress = jest.fn();
    render(<Screen onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tap'));
    fireEvent.press(screen.getByTestId('plain'));
    expect(onPress).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();

    pastEntrance();
    fireEvent.press(screen.getByTestId('tap'));
    fireEvent.press(screen.getByTestId('tap'));
    fireEvent.press(screen.getByTestId('plain'));
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(2);
  });

  test('a touch that began during the entrance is refused even when let go after it', () => {
    const onPress = jest.fn();
    render(<Screen onPress={onPress} />);
    fireEvent(screen.getByTestId('tap'), 'touchStart');
    pastEntrance();
    fireEvent.press(screen.getByTestId('tap'));
    expect(onPress).not.toHaveBeenCalled();
    // The series has stopped: the next touch is a tap of its own.
    pastEntrance();
    fireEvent(screen.getByTestId('tap'), 'touchStart');
    fireEvent.press(screen.getByTestId('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('each new opening shuts it again', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Screen opening={1} onPress={onPress} />);
    pastEntrance();
    rerender(<Screen opening={2} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tap'));
    expect(onPress).not.toHaveBeenCalled();
    pastEntrance();
    fireEvent.press(screen.getByTestId('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('outside a gate every press counts at once', () => {
    const onPress = jest.fn();
    render(<Tap testID="tap" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
