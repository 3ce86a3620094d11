// Keeps the browser's history as deep as the app's back presses: one entry above the page's own
// for every press the app would consume (an open dialog, a pushed screen, a tab other than home).
// The browser's Back then lands on an entry below, and the app takes exactly one back step for it;
// from the page's own entry the browser leaves the app. Entries carry only their depth, never a
// screen, so the address never changes and a reload starts on home like every other start.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const KEY = 'linkmereDepth';

/** The depth an entry was made at; 0 for the page's own entry or one that is not the app's. */
export function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[KEY];
  return typeof d === 'number' && Number.isInteger(d) && d > 0 ? d : 0;
}

const entry = (depth: number) => ({ [KEY]: depth });

/** How many presses of back `back` consumes from `st` before it leaves the press to the platform. */
export function stepsBack<S>(st: S, back: (st: S) => S | null): number {
  let n = 0;
  for (let at = back(st); at; at = back(at)) n += 1;
  return n;
}

/** A traversal the app asked for that the browser never reported is given up on after this. */
export const LOST_MOVE_MS = 1000;

export interface HistorySync {
  /** Brings the history to the app's depth; call after every change the app makes. */
  settle: () => void;
  /** The browser moved to the entry holding `state`. */
  popped: (state: unknown) => void;
  stop: () => void;
}

/**
 * `depth` reads how many back presses the app would consume right now; `back` takes one of them.
 * Both must answer from the app's latest state, not the last drawn one.
 */
export function historySync(
  h: HistoryLike,
  depth: () => number,
  back: () => void,
  timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
): HistorySync {
  let at = depthOf(h.state);
  // Set while a traversal the app started is on its way; its arrival is not the user's Back.
  let moving = false;
  let lost: ReturnType<typeof setTimeout> | undefined;

  const move = (delta: number) => {
    moving = true;
    timers.clearTimeout(lost);
    lost = timers.setTimeout(() => {
      moving = false;
      at = depthOf(h.state);
      settle();
    }, LOST_MOVE_MS);
    h.go(delta);
  };

  const settle = () => {
    if (moving) return;
    const want = Math.max(0, depth());
    if (want < at) move(want - at);
    else
      while (at < want) {
        at += 1;
        h.pushState(entry(at), '');
      }
  };

  const popped = (state: unknown) => {
    const to = depthOf(state);
    if (moving) {
      moving = false;
      timers.clearTimeout(lost);
      at = to;
    } else if (to < at) {
      // Back, perhaps several entries at once from the browser's history list.
      const steps = at - to;
      at = to;
      for (let i = 0; i < steps; i++) back();
    } else if (to > at) {
      // Forward onto an entry left from before: step back onto the one the app is at.
      const from = at;
      at = to;
      move(from - to);
      return;
    }
    settle();
  };

  settle();

  return { settle, popped, stop: () => timers.clearTimeout(lost) };
}
