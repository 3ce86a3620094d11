import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { FocusApi } from './platform';

/** Moves the screen reader's focus to a drawn element (a ref's current value). */
export function moveFocus(node: unknown): void {
  if (node == null) return;
  try {
    const tag = findNodeHandle(node as never);
    if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
  } catch {
    // A view already gone has nothing to focus.
  }
}

/** The native modal already hides what lies under it. */
export function hideUnderDialog(_on: boolean): void {}

({ moveFocus, hideUnderDialog }) satisfies FocusApi;
