// The server watch's timing: when a phone asks again after a failure, and when it stops asking.
import type { Health } from './server';
import { serverWatch } from './serverWatch';

/**
 * Answers are used up in order, and once they run out the server counts as down. `asked` holds the
 * milliseconds from the start to each question.
 */
function watched(answers: Health[]) {
  const asked: number[] = [];
  const seen: string[] = [];
  const start = Date.now();
  const w = serverWatch({
    ask: async () => {
      asked.push(Date.now() - start);
      return answers.shift() ?? 'down';
    },
    onUp: () => seen.push('up'),
    onDown: () => seen.push('down'),
    onNone: () => seen.push('none'),
  });
  return { w, asked, seen };
}

describe('the server watch', () => {
  // The fake clock covers Date as well as setTimeout, so the recorded times are exact.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('asks again after 2, 5, 10, 30 and then every 60 seconds, and from the start once it is back', async () => {
    const { w, asked, seen } = watched(['down', 'down', 'down', 'down', 'down', 'down', 'up']);
    await w.check();
    await jest.advanceTimersByTimeAsync(2000 + 5000 + 10000 + 30000 + 60000 + 60000);
    // Each time is the one before plus its delay: 2000 + 5000 = 7000, then 17000, 47000 and
    // 107000. The sixth failure is past the end of the list of delays and takes its last one
    // again, giving 167000.
    expect(asked).toEqual([0, 2000, 7000, 17000, 47000, 107000, 167000]);
    expect(seen.at(-1)).toBe('up');
    expect(w.state()).toBe('up');
    // Down again: the delays start over.
    w.down();
    await jest.advanceTimersByTimeAsync(2000);
    // The 'up' at 167000 set the retry count back to 0, so this failure waits the first delay,
    // 2000 ms.
    expect(asked.at(-1)).toBe(169000);
  });

  it('a server that is not the game server is asked nothing more, and a failure then starts no retry', async () => {
    const { w, asked, seen } = watched(['none']);
    await w.check();
    // In state 'none' a failure returns before its hook and its timer, so `seen` gains no 'down'.
    w.down();
    await jest.advanceTimersByTimeAsync(120000);
    expect(asked).toEqual([0]);
    expect(seen).toEqual(['none']);
    expect(w.state()).toBe('none');
  });

  it('stopped, it cancels the retry it had set and takes no late answer', async () => {
    // Holds the promise's resolver, so the answer can be given after the watch has stopped.
    let answer: (h: Health) => void = () => {};
    const seen: string[] = [];
    const w = serverWatch({
      ask: () => new Promise<Health>((r) => (answer = r)),
      onUp: () => seen.push('up'),
      onDown: () => seen.push('down'),
      onNone: () => seen.push('none'),
    });
    const asking = w.check();
    w.stop();
    answer('up');
    await asking;
    // After stop() a failure changes nothing either: the state stays 'unknown', as it was before
    // the first answer.
    w.down();
    await jest.advanceTimersByTimeAsync(120000);
    expect(seen).toEqual([]);
    expect(w.state()).toBe('unknown');
  });
});
