/*
 * Checks how a vibration length becomes haptics on iOS and reaches the vibrator unchanged
 * elsewhere. The mocked expo-haptics calls push what they were asked to play onto one shared
 * `log`, so the order of pulses can be compared across the three kinds of call. Passing a platform
 * name to `buzzFor` lets both paths run whatever platform the tests run as.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { PULSE_GAP_MS, buzzFor, pulsesFor } from './haptics';

// Every haptic played, in order: "selection", an impact's style or a notification's type.
const log: string[] = [];
jest.mock('expo-haptics', () => {
  // Has to return a promise, because `play` chains `.catch` onto the result.
  const record = (what: string) => (log.push(what), Promise.resolve());
  // The real module is spread in first so its enums keep their values, which are the words that
  // end up in the log.
  return {
    ...jest.requireActual('expo-haptics'),
    selectionAsync: jest.fn(() => record('selection')),
    impactAsync: jest.fn((style: string) => record(style)),
    notificationAsync: jest.fn((type: string) => record(type)),
  };
});
const played = () => [...log];

beforeEach(() => {
  log.length = 0;
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pulsesFor: every length the app passes, as iOS plays it', () => {
  it.each([
    [5, 'an option of a segmented control', ['selection']],
    [6, 'a tab, another hole', ['selection']],
    [8, 'any press', ['light']],
    [12, 'the new-game button', ['medium']],
    [20, 'a friend joined', ['medium']],
    [25, 'joined by code', ['medium']],
    [30, 'tee off', ['medium']],
    [40, 'birdie, the result celebration', ['heavy']],
    [60, 'a failed join', ['heavy']],
    [80, 'eagle', ['success']],
    [120, 'hole in one', ['success', 'success']],
  ])('%i ms (%s)', (ms, _, pulses) => {
    // A band includes its upper bound: 6 is still a selection, 30 still medium and 60 still heavy.
    expect(pulsesFor(ms)).toEqual(pulses);
  });

  // 0 and -5 are below the first bound, 6, and land in that band; 1000 falls through to the last,
  // whose bound is Infinity.
  it.each([0, -5, 1000])('a length off the scale (%i ms) still gets a pulse', (ms) => {
    expect(pulsesFor(ms).length).toBeGreaterThan(0);
  });
});

describe('buzz on iOS', () => {
  const buzz = buzzFor('ios');

  it('plays the mapped haptic and never the plain vibration', () => {
    const vib = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    buzz();
    buzz(12);
    buzz(5);
    buzz(80);
    buzz(40);
    expect(played()).toEqual(['light', 'medium', 'selection', 'success', 'heavy']);
    expect(vib).not.toHaveBeenCalled();
  });

  it('a hole in one adds a second pulse after a gap', () => {
    // Installed before the buzz so that the second pulse's timer lands on the fake clock; the
    // first pulse uses no timer.
    jest.useFakeTimers();
    buzz(120);
    expect(played()).toEqual(['success']);
    jest.advanceTimersByTime(PULSE_GAP_MS - 1);
    expect(played()).toEqual(['success']);
    jest.advanceTimersByTime(1);
    expect(played()).toEqual(['success', 'success']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no haptic engine'))],
    [
      'throws',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('a haptic call that %s stays silent', async (_, fail) => {
    // 8 ms maps to the light pulse, which goes through impactAsync. A throw is caught by the `try`
    // in `play`, a rejection by its `.catch`, so each case needs its own guard.
    (Haptics.impactAsync as jest.Mock).mockImplementationOnce(fail);
    expect(() => buzz(8)).not.toThrow();
    await Promise.resolve(); // a rejection would surface as unhandled here
  });
});

describe('buzz where lengths are honoured', () => {
  it('vibrates for exactly the length asked, 8 ms by default', () => {
    const vib = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const buzz = buzzFor('android');
    buzz();
    buzz(120);
    expect(vib.mock.calls).toEqual([[8], [120]]);
    expect(played()).toEqual([]);
  });
});
