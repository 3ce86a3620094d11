import type { FocusApi } from './platform';

/**
 * Moves the keyboard (and so the screen reader's) focus to a drawn element. A heading is not
 * focusable by itself; it takes the focus from script only, never from the Tab key.
 */
export function moveFocus(node: unknown): void {
  const el = node as HTMLElement | null;
  if (!el || typeof el.focus !== 'function') return;
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
    // Not a control: no focus ring, as for any heading the reader lands on.
    el.style.outline = 'none';
  }
  el.focus({ preventScroll: true });
}

/**
 * While a dialog is open the app under it leaves the tree and the Tab order (the dialog itself is
 * drawn outside the app's root).
 */
export function hideUnderDialog(on: boolean): void {
  const root = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (!root) return;
  if (on) root.setAttribute('inert', '');
  else root.removeAttribute('inert');
}

({ moveFocus, hideUnderDialog }) satisfies FocusApi;
