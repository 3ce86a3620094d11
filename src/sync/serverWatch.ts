// Whether the game server is there, as this phone last found: asked at start, after a failed
// request and then again on a growing delay, and when a browser that was offline is back.
import type { Health } from './server';

const RETRY_MS = [2000, 5000, 10000, 30000, 60000];

export type ServerState = 'unknown' | Health;

export interface ServerWatchHooks {
  ask: () => Promise<Health>;
  /** Found there (again). */
  onUp: () => void;
  /** A request failed: it is asked again later. */
  onDown: () => void;
  /** Something else answered: there are no shared games on this page. */
  onNone: () => void;
}

export function serverWatch(h: ServerWatchHooks) {
  let state: ServerState = 'unknown';
  let retry = 0;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const up = () => {
    state = 'up';
    retry = 0;
    h.onUp();
  };

  const down = () => {
    if (state === 'none' || stopped) return;
    state = 'down';
    h.onDown();
    clearTimeout(timer);
    timer = setTimeout(check, RETRY_MS[Math.min(retry++, RETRY_MS.length - 1)]);
  };

  const none = () => {
    state = 'none';
    h.onNone();
  };

  async function check() {
    if (stopped) return;
    // A browser that knows it is offline is asked nothing until it is back.
    if (
      typeof navigator !== 'undefined' &&
      navigator.onLine === false &&
      typeof window !== 'undefined'
    ) {
      window.addEventListener('online', () => void check(), { once: true });
      if (state === 'unknown') state = 'down';
      return;
    }
    const found = await h.ask();
    if (stopped) return;
    if (found === 'up') up();
    else if (found === 'down') down();
    else none();
  }

  return {
    state: () => state,
    up,
    down,
    /** Known to have no server without asking (a cached page that never met one). */
    none,
    check,
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
