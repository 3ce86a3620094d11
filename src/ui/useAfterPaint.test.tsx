/*
 * Draws small probe components that note what `useAfterPaint` returns on each draw, with Jest's
 * fake clock deciding when the frame and the task after it run. The fake timers have to be in
 * place before the render, because the hook reads the clock and asks for its frame as soon as it
 * mounts.
 */
import { act, render } from '@testing-library/react-native';

import { useAfterPaint } from './useAfterPaint';

afterEach(() => jest.useRealTimers());

function Probe({ seen }: { seen: { painted: boolean; left: number }[] }) {
  const { painted, remaining } = useAfterPaint();
  seen.push({ painted, left: remaining(300) });
  return null;
}

describe('useAfterPaint', () => {
  it('is false on the first draw and true after the next frame, with the wait taken off delays', () => {
    jest.useFakeTimers();
    const seen: { painted: boolean; left: number }[] = [];
    render(<Probe seen={seen} />);
    expect(seen).toEqual([{ painted: false, left: 300 }]);
    act(() => jest.advanceTimersByTime(100));
    const last = seen[seen.length - 1];
    expect(last.painted).toBe(true);
    // The wait is at most the 100 ms advanced here, so 300 less the wait is at least 200.
    expect(last.left).toBeGreaterThanOrEqual(200);
    expect(last.left).toBeLessThan(300);
  });

  it('never gives a negative delay', () => {
    jest.useFakeTimers();
    function Late({ out }: { out: number[] }) {
      const { painted, remaining } = useAfterPaint();
      if (painted) out.push(remaining(10));
      return null;
    }
    const out: number[] = [];
    render(<Late out={out} />);
    // A slow device: half a second passes before the frame comes.
    jest.setSystemTime(Date.now() + 500);
    act(() => jest.advanceTimersByTime(100));
    // The wait is over 500 ms against a delay of 10, so the plain difference would be negative; it
    // is held at 0.
    expect(out[out.length - 1]).toBe(0);
  });

  it('does nothing once the screen is gone', () => {
    jest.useFakeTimers();
    const seen: { painted: boolean; left: number }[] = [];
    const view = render(<Probe seen={seen} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(seen.every((x) => !x.painted)).toBe(true);
  });
});
