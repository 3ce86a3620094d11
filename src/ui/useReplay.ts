import { useLayoutEffect, useRef, type RefObject } from 'react';

import { domNode } from './domNode';
import { useChangeCount } from './useChangeCount';

// Rewound and played through the Web Animations API: the same animation object, so the browser
// runs it again from its delay without a new style for the box.
function restart(a: Animation) {
  a.pause();
  a.currentTime = 0;
  a.play();
}

const own = (el: Element) => el.getAnimations().find((a) => a instanceof CSSAnimation) ?? null;

/**
 * Web only: plays a box's own CSS animation again each time `key` changes after the first draw,
 * before the frame that shows the change. A finished CSS animation is no longer listed by the
 * browser, so the box's is kept as it starts, and let go when the box's style drops it.
 */
export function useReplay(box: RefObject<unknown>, key: unknown): void {
  const caught = useRef<Animation | null>(null);
  const watched = key !== undefined;
  useLayoutEffect(() => {
    const el = domNode(box);
    if (!watched || !el) return;
    const started = (e: Event) => {
      if (e.target === el) caught.current = own(el) ?? caught.current;
    };
    // The box's style took another animation (reduced motion, say): the old one is not played again.
    const cancelled = (e: Event) => {
      if (e.target === el) caught.current = null;
    };
    el.addEventListener('animationstart', started);
    el.addEventListener('animationcancel', cancelled);
    return () => {
      el.removeEventListener('animationstart', started);
      el.removeEventListener('animationcancel', cancelled);
    };
  }, [box, watched]);

  const replays = useChangeCount(key);
  useLayoutEffect(() => {
    const el = domNode(box);
    if (replays === 0 || !el) return;
    // Only the one caught as it started: asking the browser for it would make it work out the new
    // styles there and then, in the middle of the draw. One not started yet (new, or still in its
    // delay) plays over the new content of itself.
    const a = caught.current;
    if (a) restart(a);
  }, [box, replays]);
}
