/*
 * Drives `deferredScreen` with fetches whose outcome each test decides, covering the wait, the
 * shared fetch, the retry and the unmount. Empty async `act` calls let settled promises and the
 * effects they trigger run before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { deferredScreen } from './deferredScreen';

type P = { label: string };
const Shown = ({ label }: P) => <Text>{label}</Text>;

/**
 * The promise runs its executor at once, so both placeholders are replaced before they are
 * returned.
 */
function deferred() {
  let resolve: (c: typeof Shown) => void = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<typeof Shown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.useRealTimers());

describe('deferredScreen', () => {
  it('draws nothing until the code arrives, then the screen with its props', async () => {
    const d = deferred();
    const Screen = deferredScreen<P>(() => d.promise);
    render(<Screen label="Leaderboard" />);
    expect(screen.queryByText('Leaderboard')).toBeNull();
    await act(async () => d.resolve(Shown));
    expect(screen.getByText('Leaderboard')).toBeTruthy();
  });

  it('fetches once however many screens ask, and draws at once after that', async () => {
    const fetch = jest.fn(() => Promise.resolve(Shown));
    const Screen = deferredScreen<P>(fetch);
    // The second call comes while the first is pending and gets the same promise; awaiting it
    // means the render below finds the code loaded.
    await Promise.all([Screen.load(), Screen.load()]);
    render(<Screen label="Progress" />);
    expect(screen.getByText('Progress')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again while the screen is shown', async () => {
    jest.useFakeTimers();
    const fetch = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Screen = deferredScreen<P>(fetch);
    render(<Screen label="Games" />);
    // Lets the rejection reach the handler that sets the retry timer; without this the clock could
    // advance before there is a timer to fire.
    await act(async () => {});
    expect(screen.queryByText('Games')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Games')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('stops trying once the screen is gone', async () => {
    jest.useFakeTimers();
    const fetch = jest.fn(() => Promise.reject(new Error('offline')));
    const Screen = deferredScreen<P>(fetch);
    const view = render(<Screen label="Join" />);
    await act(async () => {});
    view.unmount();
    // Five retry periods of 1000 ms pass, yet the count stays at one because unmounting cleared
    // the timer.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('draws the screen when its code lands between its first draw and its effects', async () => {
    // A fetch whose answer can be handed over at a chosen moment, in the middle of a commit.
    let land = () => {};
    // `load` calls `then` directly, so `land` is set during that call, and running it stores the
    // component synchronously, where a real promise would wait for a microtask.
    const fetch = () =>
      ({
        then: (ok: (c: typeof Shown) => unknown) =>
          new Promise((done) => (land = () => done(ok(Shown)))),
      }) as unknown as Promise<typeof Shown>;
    const Screen = deferredScreen<P>(fetch);
    void Screen.load();
    function Lands() {
      // Layout effects run before the passive effect that subscribes the screen, so no listener is
      // told; only the store's re-check on subscribing finds the code.
      useLayoutEffect(() => land(), []);
      return null;
    }
    render(
      <>
        <Screen label="Leaderboard" />
        <Lands />
      </>,
    );
    await act(async () => {});
    expect(screen.getByText('Leaderboard')).toBeTruthy();
  });

  it('lets another load try again after a failure', async () => {
    const fetch = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Screen = deferredScreen<P>(fetch);
    // The rejection clears the pending promise, so the next call fetches anew; no screen is
    // mounted, so no timer takes part.
    await expect(Screen.load()).rejects.toThrow('offline');
    await expect(Screen.load()).resolves.toBe(Shown);
  });
});
