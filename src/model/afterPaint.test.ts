/*
 * Pins the order `afterPaint` keeps between a frame and its job, both moments of calling it off,
 * and the fallback without frames. Jest's fake timers drive frames and timeouts alike, so nothing
 * runs until a test advances the clock.
 */
import { afterPaint } from './afterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterPaint', () => {
  it('runs in a task after the frame, not inside it', () => {
    const seen: string[] = [];
    afterPaint(() => seen.push('job'));
    // Asked for after the job yet logged first: a job run straight inside the frame callback would
    // give 'job' before 'frame'.
    requestAnimationFrame(() => seen.push('frame'));
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(seen).toEqual(['frame', 'job']);
  });

  it.each<[string, (cancel: () => void) => void]>([
    ['before the frame', (cancel) => cancel()],
    ['between the frame and its task', (cancel) => requestAnimationFrame(cancel)],
  ])('called off %s, it never runs', (_, callOff) => {
    const job = jest.fn();
    callOff(afterPaint(job));
    jest.advanceTimersByTime(100);
    expect(job).not.toHaveBeenCalled();
  });

  it('where no frames are drawn, runs in the next task', () => {
    const raf = globalThis.requestAnimationFrame;
    // @ts-expect-error: a host without frames.
    delete globalThis.requestAnimationFrame;
    try {
      const job = jest.fn();
      afterPaint(job);
      expect(job).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(job).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.requestAnimationFrame = raf;
    }
  });
});
