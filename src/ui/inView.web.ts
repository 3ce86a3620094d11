import { useCallback, useEffect, type RefObject } from 'react';

import { domNode } from './domNode';
import type { InViewApi } from './platform';

// One observer for every box: the browser reports after each frame whether a box meets the window
// (cut by the scroll views around it), so asking during a draw lays nothing out.
const seen = new WeakMap<Element, boolean>();
let observer: IntersectionObserver | null = null;

function watcher(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null;
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) seen.set(e.target, e.isIntersecting);
  });
  return observer;
}

/** Until the browser has said, a box counts as shown. */
export function useInView(box: RefObject<unknown>): () => boolean {
  useEffect(() => {
    const el = domNode(box);
    const o = watcher();
    if (!el || !o) return;
    o.observe(el);
    return () => {
      o.unobserve(el);
      seen.delete(el);
    };
  }, [box]);
  return useCallback(() => {
    const el = domNode(box);
    return !el || (seen.get(el) ?? true);
  }, [box]);
}

({ useInView }) satisfies InViewApi;
