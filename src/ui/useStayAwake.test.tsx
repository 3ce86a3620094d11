/*
 * Follows the keep-awake flag through mounting, app state changes and unmounting. The native calls
 * are replaced by ones that write to a shared log, and the app state listeners are caught in a
 * list, so a test can send the app away and back by hand and compare the order of holds and
 * releases.
 */
import { render } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { act } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useStayAwake } from './useStayAwake';

// What happened to the keep-awake flag, in order.
const log: string[] = [];
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async (tag: string) => void log.push(`hold ${tag}`)),
  deactivateKeepAwake: jest.fn(async (tag: string) => void log.push(`release ${tag}`)),
}));

let listeners: ((s: AppStateStatus) => void)[] = [];
beforeEach(() => {
  log.length = 0;
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, h) => {
    listeners.push(h);
    return { remove: () => (listeners = listeners.filter((x) => x !== h)) };
  });
});
afterEach(() => jest.restoreAllMocks());

function Screen() {
  useStayAwake('scoring');
  return null;
}
const appGoes = (s: AppStateStatus) => act(() => listeners.forEach((h) => h(s)));

describe('useStayAwake', () => {
  test('held while the screen is open, released when it closes', () => {
    const { unmount } = render(<Screen />);
    expect(log).toEqual(['hold scoring']);
    unmount();
    expect(log).toEqual(['hold scoring', 'release scoring']);
    // An empty list shows that the unmount removed the listener too.
    expect(listeners).toEqual([]);
  });

  test('released in the background, held again on coming back', () => {
    render(<Screen />);
    appGoes('inactive');
    appGoes('background');
    appGoes('active');
    // Every state but active releases, so inactive and background give one release each.
    expect(log).toEqual(['hold scoring', 'release scoring', 'release scoring', 'hold scoring']);
  });

  test('a phone that refuses the flag breaks nothing, and is asked again on coming back', async () => {
    const loose: unknown[] = [];
    const onLoose = (e: unknown) => void loose.push(e);
    process.on('unhandledRejection', onLoose);
    try {
      // A refusal replaces the logging for one call. The hold on mount and the release in the
      // background leave no entry, so only the hold on return and the release on unmount are
      // logged.
      (activateKeepAwakeAsync as jest.Mock).mockRejectedValueOnce(new Error('not allowed'));
      (deactivateKeepAwake as jest.Mock).mockRejectedValueOnce(new Error('not allowed'));
      const { unmount } = render(<Screen />);
      appGoes('background');
      appGoes('active');
      unmount();
      // Let the refusals settle, and any of them left uncaught surface.
      await act(() => new Promise((done) => setTimeout(done, 0)));
      expect(log).toEqual(['hold scoring', 'release scoring']);
      expect(loose).toEqual([]);
    } finally {
      // Taken off even when a check fails, so it does not outlast the test.
      process.off('unhandledRejection', onLoose);
    }
  });
});
