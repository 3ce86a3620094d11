import { useSyncExternalStore } from 'react';
import type { ReducedMotionApi } from './platform';

// prefers-reduced-motion, read at once so that even the first entrance honours it.
const media =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

function subscribe(l: () => void) {
  media?.addEventListener?.('change', l);
  return () => media?.removeEventListener?.('change', l);
}

export const reduceMotion = () => media?.matches ?? false;

/** Whether loops, bursts and springs should give way to plain fades or stillness. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reduceMotion, reduceMotion);
}

({ reduceMotion, useReducedMotion }) satisfies ReducedMotionApi;
