import { useEffect, useState } from 'react';

import { afterPaint } from '../model/afterPaint';

/**
 * False on the first draw, true in the task after the next frame has been painted: parts of a
 * screen that are not yet visible can wait for it, so the visible top is painted sooner.
 * `remaining(ms)` turns a delay counted from the first draw into one counted from now.
 */
export function useAfterPaint(): { painted: boolean; remaining: (ms: number) => number } {
  const [waited, setWaited] = useState<number | null>(null);
  useEffect(() => {
    const start = Date.now();
    return afterPaint(() => setWaited(Date.now() - start));
  }, []);
  return {
    painted: waited !== null,
    remaining: (ms) => Math.max(0, ms - (waited ?? 0)),
  };
}
