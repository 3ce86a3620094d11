import {
  createContext,
  useCallback,
  useContext,
  useEffectEvent,
  useLayoutEffect,
  useRef,
} from 'react';
import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** Tells the screens of a kept tab each time it is shown again, when the tab is kept by hiding it. */
export interface Visits {
  listen: (again: () => void) => () => void;
  /** Runs every listener: the tab is being shown again. */
  visit: () => void;
}

export function makeVisits(): Visits {
  const listeners = new Set<() => void>();
  return {
    listen: (again) => {
      listeners.add(again);
      return () => {
        listeners.delete(again);
      };
    },
    visit: () => listeners.forEach((again) => again()),
  };
}

/** The visits of the kept tab around the caller, where its keeper says so instead of React. */
export const VisitsContext = createContext<Visits | null>(null);
VisitsContext.displayName = 'VisitsContext';

/**
 * Runs `again` each time a screen that was kept drawn while out of sight is shown again, before
 * that frame is painted; never on the first draw. A screen resets its scroll and choices here, so
 * every visit looks like a new one.
 */
export function useShown(again: () => void): void {
  const first = useRef(true);
  const run = useEffectEvent(again);
  // Kept under React's Activity, a hidden screen has its layout effects taken down, and set up
  // again when it is shown.
  useLayoutEffect(() => {
    if (first.current) first.current = false;
    else run();
  }, []);
  // Kept by a keeper of its own, it stays set up and the keeper says when it is shown.
  const visits = useContext(VisitsContext);
  useLayoutEffect(() => visits?.listen(() => run()), [visits]);
}

/**
 * Puts the scroll view `ref` back at its start each time its screen is shown again; give the
 * returned handler to its `onScroll`. It scrolls only if the view has left the start: scrolling
 * makes the browser lay the screen out there and then.
 */
export function useShownAtStart(ref: RefObject<ScrollView | null>, horizontal = false) {
  const moved = useRef(false);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = e.nativeEvent.contentOffset;
      moved.current = (horizontal ? at.x : at.y) !== 0;
    },
    [horizontal],
  );
  useShown(() => {
    if (!moved.current) return;
    moved.current = false;
    ref.current?.scrollTo(horizontal ? { x: 0, animated: false } : { y: 0, animated: false });
  });
  return onScroll;
}
