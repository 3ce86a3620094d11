import { useCallback, useEffectEvent, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/**
 * Runs `again` each time a screen that was kept drawn while out of sight is shown again, before
 * that frame is painted; never on the first draw. A screen resets its scroll and choices here, so
 * every visit looks like a new one.
 */
export function useShown(again: () => void): void {
  const first = useRef(true);
  const run = useEffectEvent(again);
  // A hidden screen has its layout effects taken down, and set up again when it is shown.
  useLayoutEffect(() => {
    if (first.current) first.current = false;
    else run();
  }, []);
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
