import { useCallback, useRef } from 'react';

import { moveFocus } from './focus';
import { useShown } from './useShown';

/**
 * Props for a screen's title: a heading that takes the focus as the screen opens, so a screen
 * reader starts there after every step (each step draws the screen anew, or shows a kept one
 * again). `focus` false leaves the focus to a field the screen focuses itself.
 */
export function useScreenHeading(focus = true) {
  const at = useRef<unknown>(null);
  const ref = useCallback(
    (node: unknown) => {
      // Set again to the same node, the screen was hidden and is shown again: `useShown` says so.
      if (!node || node === at.current) return;
      at.current = node;
      if (focus) requestAnimationFrame(() => moveFocus(node));
    },
    [focus],
  );
  useShown(() => {
    const node = at.current;
    if (node && focus) requestAnimationFrame(() => moveFocus(node));
  });
  return { ref, accessibilityRole: 'header' as const };
}
