type IdleGlobal = {
  requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

const IDLE_TIMEOUT_MS = 1500;
const FALLBACK_MS = 300;

/** Runs `job` in the next idle moment (at the latest after 1.5 s); returns a cancel. */
export function whenIdle(job: () => void): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(job, { timeout: IDLE_TIMEOUT_MS });
    return () => g.cancelIdleCallback?.(id);
  }
  const t = setTimeout(job, FALLBACK_MS);
  return () => clearTimeout(t);
}

/** Resolves in the next idle moment. */
export function idle(): Promise<void> {
  return new Promise((done) => whenIdle(done));
}
