/*
 * Runs the splash hook in an empty component under fake timers and counts the calls that hide the
 * splash, on both ways out: the frame after drawing, and the time limit.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import * as SplashScreen from 'expo-splash-screen';

import { SPLASH_MAX_MS, useSplash } from './splash';

// The stub must return a promise, since loading ./splash chains a catch onto the result at once.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

function Shell({ drawn }: { drawn: boolean }) {
  useSplash(drawn);
  return null;
}
const hide = SplashScreen.hide as jest.Mock;

// Just hide is cleared: the hold is called once, as the module loads, and the first test still
// needs that call counted.
beforeEach(() => {
  hide.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('useSplash', () => {
  test('the splash is held from the first line of the app', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  test('kept up while the first screen waits, let go in the frame after it is drawn', () => {
    const { rerender } = render(<Shell drawn={false} />);
    // Stops at 7999 ms, leaving the fallback 1 ms to run; the 20 ms step below would fire it as a
    // second hide if the rerender had not cleared it.
    act(() => jest.advanceTimersByTime(SPLASH_MAX_MS - 1));
    expect(hide).not.toHaveBeenCalled();
    rerender(<Shell drawn />);
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(hide).toHaveBeenCalledTimes(1);
    // The fallback was cancelled along the way.
    act(() => jest.advanceTimersByTime(SPLASH_MAX_MS));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('should the screen never come, the splash goes anyway', () => {
    render(<Shell drawn={false} />);
    act(() => jest.advanceTimersByTime(SPLASH_MAX_MS));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('a build without the splash module breaks nothing', () => {
    hide.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    render(<Shell drawn />);
    expect(() => act(() => jest.advanceTimersByTime(20))).not.toThrow();
  });
});
