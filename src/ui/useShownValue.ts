import { useEffect, useState } from 'react';

import { afterPaint } from '../model/afterPaint';

/**
 * What a box draws of `value`: a new one at once while the box shows, and in the task after the
 * next paint while it is out of the window, so the frame that shows the change draws only what can
 * be seen. Nothing else the box draws waits.
 */
export function useShownValue<T>(value: T, inView: () => boolean): T {
  const [drawn, setDrawn] = useState(value);
  const behind = !Object.is(drawn, value);
  const wait = behind && !inView();
  // Shown: taken in this very draw (React draws the box again at once, before its children).
  if (behind && !wait) setDrawn(value);
  useEffect(() => {
    if (!wait) return;
    return afterPaint(() => setDrawn(value));
  }, [wait, value]);
  return wait ? drawn : value;
}
