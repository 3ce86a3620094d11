/*
 * Drives `facesReady` with a fake font set whose answers each test picks: resolved, rejected,
 * never settling, or held until released. Failure and timeout must both resolve like success,
 * since start-up waits on this promise. The last test compares the two separately kept family
 * lists.
 */
import { FAMILIES, FONTS, facesReady, type FontSet } from './fonts';

const fontSet = (answer: (font: string) => Promise<unknown>) => {
  const asked: string[] = [];
  const set: FontSet = {
    load: (font) => {
      asked.push(font);
      return answer(font);
    },
  };
  return { set, asked };
};

describe('facesReady', () => {
  it('asks for every family by its quoted name', async () => {
    const { set, asked } = fontSet(() => Promise.resolve([]));
    await facesReady(['Inter-Regular', 'Plus Jakarta'], set);
    expect(asked).toEqual(['16px "Inter-Regular"', '16px "Plus Jakarta"']);
  });

  it('is done at once where the platform has no font set', async () => {
    await expect(facesReady(['Inter-Regular'], undefined)).resolves.toBeUndefined();
  });

  it('counts a failed face as done, so the app still starts', async () => {
    const { set } = fontSet((f) =>
      f.includes('Bold') ? Promise.reject(new Error('404')) : Promise.resolve([]),
    );
    await expect(facesReady(['Inter-Bold', 'Inter-Regular'], set)).resolves.toBeUndefined();
  });

  it('stops waiting for a face that never answers', async () => {
    jest.useFakeTimers();
    try {
      const { set } = fontSet(() => new Promise(() => {}));
      let done = false;
      void facesReady(['Inter-Regular'], set, 5000).then(() => (done = true));
      // At 4999 ms the promise must still be pending; one more millisecond fires the timer that
      // wins the race. The async advance also runs promise callbacks, so `done` is current when
      // read.
      await jest.advanceTimersByTimeAsync(4999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits for the slowest face', async () => {
    let release = () => {};
    const slow = new Promise<void>((r) => (release = r));
    const { set } = fontSet((f) => (f.includes('Heavy') ? slow : Promise.resolve([])));
    let done = false;
    const p = facesReady(['Inter-Regular', 'Heavy'], set).then(() => (done = true));
    // Gives the quick face's answer time to settle, while the slow one still holds `Promise.all`
    // open.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await p;
    expect(done).toBe(true);
  });
});

// The web waits on `FAMILIES`, so a family added only to `FONTS` would not be waited for there.
test('the web waits for exactly the faces the app bundles', () => {
  expect([...FAMILIES].sort()).toEqual(Object.keys(FONTS).sort());
});
