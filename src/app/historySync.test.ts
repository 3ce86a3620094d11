import { depthOf, historySync, LOST_MOVE_MS, stepsBack, type HistoryLike } from './historySync';
import { back, NAV_START, push, tab } from './nav';

/** A browser's session history: entries, the current one, and traversals reported later. */
function fakeBrowser(states: unknown[] = [null], index = states.length - 1) {
  const b = {
    entries: [...states],
    index,
    pending: [] as number[],
    // `go` past either end does nothing, as in a browser.
    go(delta: number) {
      b.pending.push(delta);
    },
    history: null as unknown as HistoryLike,
  };
  b.history = {
    get state() {
      return b.entries[b.index];
    },
    pushState(data: unknown) {
      b.entries = [...b.entries.slice(0, b.index + 1), data];
      b.index += 1;
    },
    go: (delta) => b.go(delta),
  };
  return b;
}

/** An app whose depth is a number and whose back takes one off it. */
function setup(states?: unknown[], index?: number, start = 0) {
  const b = fakeBrowser(states, index);
  const app = { depth: start, backs: 0 };
  const sync = historySync(
    b.history,
    () => app.depth,
    () => {
      app.backs += 1;
      app.depth -= 1;
    },
  );
  /** Delivers the traversals the app asked for. */
  const arrive = () => {
    while (b.pending.length) {
      const d = b.pending.shift()!;
      const to = b.index + d;
      if (to < 0 || to >= b.entries.length) continue;
      b.index = to;
      sync.popped(b.entries[to]);
    }
  };
  /** The user presses Back (or Forward, or jumps several) in the browser. */
  const user = (delta: number) => {
    b.index += delta;
    sync.popped(b.entries[b.index]);
    arrive();
  };
  const change = (depth: number) => {
    app.depth = depth;
    sync.settle();
    arrive();
  };
  const depths = () => b.entries.map(depthOf);
  return { b, app, sync, arrive, user, change, depths };
}

describe('history kept as deep as the app', () => {
  test('each consumed back press gets an entry, and Back takes one step each', () => {
    const t = setup();
    t.change(2);
    expect(t.depths()).toEqual([0, 1, 2]);
    t.user(-1);
    expect(t.app).toEqual({ depth: 1, backs: 1 });
    t.user(-1);
    expect(t.app).toEqual({ depth: 0, backs: 2 });
    expect(t.b.index).toBe(0); // the next Back leaves the page
  });

  test('a jump of several entries back takes as many steps', () => {
    const t = setup();
    t.change(3);
    t.user(-2);
    expect(t.app).toEqual({ depth: 1, backs: 2 });
    expect(t.b.index).toBe(1);
  });

  test('steps the app takes itself move the history without counting as Back', () => {
    const t = setup();
    t.change(3);
    t.change(1); // e.g. a screen's own back control, then the home tab
    expect(t.app.backs).toBe(0);
    expect(t.b.index).toBe(1);
    t.change(2);
    expect(t.depths()).toEqual([0, 1, 2]); // the entry left above is replaced, not stacked
    expect(t.b.index).toBe(2);
  });

  test('Forward onto an entry left above is undone, and the app does nothing', () => {
    const t = setup();
    t.change(2);
    t.user(-1);
    t.user(+1);
    expect(t.app).toEqual({ depth: 1, backs: 1 });
    expect(t.b.index).toBe(1);
  });

  test('a reload deep in the history goes back to the page entry, as the app starts on home', () => {
    const t = setup([null, { linkmereDepth: 1 }, { linkmereDepth: 2 }], 2, 0);
    t.arrive();
    expect(t.b.index).toBe(0);
    expect(t.app.backs).toBe(0);
  });

  test('a change while the history is still moving waits for the move to arrive', () => {
    const t = setup();
    t.change(2);
    t.app.depth = 0;
    t.sync.settle(); // asks for go(-2)
    t.app.depth = 1;
    t.sync.settle(); // must not push on top of the entry that is being left
    expect(t.b.entries).toHaveLength(3);
    t.arrive();
    expect(t.b.index).toBe(1);
    expect(t.app.backs).toBe(0);
  });

  test('a move the browser never reports is given up on, and the next change still lands', () => {
    jest.useFakeTimers();
    try {
      const t = setup();
      t.change(2);
      t.app.depth = 0;
      t.sync.settle();
      t.b.pending = []; // lost
      t.app.depth = 3;
      jest.advanceTimersByTime(LOST_MOVE_MS);
      expect(t.b.index).toBe(3);
      expect(t.depths()).toEqual([0, 1, 2, 3]);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['an entry of the app', { linkmereDepth: 2 }, 2],
    ['the page entry', null, 0],
    ['some other state', { other: 1 }, 0],
    ['a broken depth', { linkmereDepth: 1.5 }, 0],
    ['a negative depth', { linkmereDepth: -1 }, 0],
  ])('depth of %s', (_, state, want) => {
    expect(depthOf(state)).toBe(want);
  });
});

describe('back presses the shell consumes', () => {
  test.each([
    ['home with nothing pushed', NAV_START, 0],
    ['another tab', tab(NAV_START, 'games'), 1],
    ['two screens over home', push(push(NAV_START, { name: 'new' }), { name: 'join' }), 2],
    ['a screen over another tab', push(tab(NAV_START, 'me'), { name: 'game', id: 'g1' }), 2],
  ])('%s', (_, st, want) => {
    expect(stepsBack(st, back)).toBe(want);
  });
});
