import { facesReady, type FontSet } from './fonts';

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
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await p;
    expect(done).toBe(true);
  });

  describe("then the page's font set", () => {
    // A set whose ready signal is made when it is read, as the browser's is once loads are asked for.
    const withReady = (ready: () => Promise<unknown>) => {
      const order: string[] = [];
      const set: FontSet = {
        load: (font) => {
          order.push(`load ${font}`);
          return Promise.resolve([]);
        },
        get ready() {
          order.push('ready');
          return ready();
        },
      };
      return { set, order };
    };

    it('is waited for, and read only after every face was asked for', async () => {
      let settle = () => {};
      const { set, order } = withReady(() => new Promise<void>((r) => (settle = r)));
      let done = false;
      const p = facesReady(['A', 'B'], set).then(() => (done = true));
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(order).toEqual(['load 16px "A"', 'load 16px "B"', 'ready']);
      expect(done).toBe(false);
      settle();
      await p;
      expect(done).toBe(true);
    });

    it.each([
      ['never settles', () => new Promise(() => {})],
      ['fails', () => Promise.reject(new Error('gone'))],
    ])('lets the app start when it %s', async (_, ready) => {
      jest.useFakeTimers();
      try {
        const { set } = withReady(ready);
        let done = false;
        void facesReady(['A'], set, 5000).then(() => (done = true));
        // Short: the faces are drawable already, only the page's bookkeeping is behind.
        await jest.advanceTimersByTimeAsync(200);
        expect(done).toBe(true);
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
