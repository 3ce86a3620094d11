import { useEffect, useRef, useState } from 'react';

/**
 * False on the first draw, true in the task after the next frame has been painted: parts of a
 * screen that are not yet visible can wait for it, so the visible top is painted sooner.
 * `remaining(ms)` turns a delay counted from the first draw into one counted from now.
 */
export function useAfterPaint(): { painted: boolean; remaining: (ms: number) => number } {
  const [waited, setWaited] = useState<number | null>(null);
  const done = useRef(false);
  useEffect(() => {
    // A kept screen shown again has its effects set up anew: it has been painted already.
    if (done.current) return;
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        done.current = true;
        setWaited(Date.now() - start);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return {
    painted: waited !== null,
    remaining: (ms) => Math.max(0, ms - (waited ?? 0)),
  };
}
