// The app state as an outside store for React's `useSyncExternalStore`: the engine sets it, and
// each reader takes only the slice it draws, so a change redraws just the readers whose slice moved.

import type { AppState } from '../model';

export interface StateSource {
  get: () => AppState;
  set: (s: AppState) => void;
  subscribe: (onChange: () => void) => () => void;
}

export function createSource(initial: AppState): StateSource {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (s) => {
      if (s === current) return;
      current = s;
      for (const l of [...listeners]) l();
    },
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

/** What a reader last selected, from which state and with which selector. */
export interface Selected<T> {
  s: AppState;
  select: (s: AppState) => T;
  v: T;
}

/**
 * Selects from the current state through `cell`: the same state and selector give the same answer
 * without selecting again, and an answer equal to the last by `same` is the last one, so React
 * sees no change and the reader is not redrawn.
 */
export function selectFrom<T>(
  source: StateSource,
  cell: { current: Selected<T> | undefined },
  select: (s: AppState) => T,
  same: (a: T, b: T) => boolean,
): T {
  const s = source.get();
  const last = cell.current;
  if (last && last.s === s && last.select === select) return last.v;
  const v = select(s);
  cell.current = { s, select, v: last && same(last.v, v) ? last.v : v };
  return cell.current.v;
}
