import type { RefObject } from 'react';

/**
 * Web only: the page element a view's ref holds (react-native-web hands out the element itself),
 * or null before the view is drawn.
 */
export function domNode(ref: RefObject<unknown>): HTMLElement | null {
  return (ref.current ?? null) as HTMLElement | null;
}
