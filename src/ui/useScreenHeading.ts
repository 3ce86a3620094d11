import { useCallback } from 'react';

import { moveFocus } from './focus';

/**
 * Props for a screen's title: a heading that takes the focus as the screen opens, so a screen
 * reader starts there after every step (each step draws the screen anew). `focus` false leaves the
 * focus to a field the screen focuses itself.
 */
export function useScreenHeading(focus = true) {
  const ref = useCallback(
    (node: unknown) => {
      if (!node || !focus) return;
      requestAnimationFrame(() => moveFocus(node));
    },
    [focus],
  );
  return { ref, accessibilityRole: 'header' as const };
}
