import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { ReducedMotionApi } from './platform';

// The platform's "reduce motion" setting, read once and then followed.
let reduced = false;
const listeners = new Set<() => void>();
const set = (on: boolean) => {
  if (on === reduced) return;
  reduced = on;
  listeners.forEach((l) => l());
};

AccessibilityInfo.isReduceMotionEnabled?.()
  .then(set)
  .catch(() => {});
AccessibilityInfo.addEventListener?.('reduceMotionChanged', set);

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export const reduceMotion = () => reduced;

/** Whether loops, bursts and springs should give way to plain fades or stillness. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reduceMotion, reduceMotion);
}

({ reduceMotion, useReducedMotion }) satisfies ReducedMotionApi;
