// Keyboard behaviour the web does not give our role-carrying views on its own.

/** The part of a browser key event the handlers read; React Native's key events lack it. */
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

const keyOf = (e: KeyEvent) => e.key ?? e.nativeEvent?.key ?? '';

// The web presses only buttons on Space; tabs, radios, checkboxes and the score circle answer it too.
const SPACE_ROLES = new Set(['tab', 'radio', 'checkbox', 'spinbutton']);

const ADJUST = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * Props for a pressable of `role`: Space presses it, and when it steps a value (`step`), the up
 * and down arrows and the screen reader's adjust gestures step it. A plain object to spread:
 * React Native's types lack the web's key events.
 */
export function pressKeys(
  role: string,
  press: (() => void) | undefined,
  step?: (by: 1 | -1) => void,
): object {
  const space = SPACE_ROLES.has(role) && press != null;
  if (!space && !step) return NONE;
  const onKeyDown = (e: KeyEvent) => {
    const key = keyOf(e);
    const by = key === 'ArrowUp' ? 1 : key === 'ArrowDown' ? -1 : 0;
    if (space && key === ' ') press();
    else if (step && by) step(by);
    else return;
    e.preventDefault?.();
  };
  if (!step) return { onKeyDown };
  return {
    onKeyDown,
    accessibilityActions: ADJUST,
    onAccessibilityAction: (e: { nativeEvent: { actionName: string } }) => {
      const name = e.nativeEvent.actionName;
      if (name === 'increment') step(1);
      else if (name === 'decrement') step(-1);
    },
  };
}

const NONE = {};

const STEP: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * For a group's container: the arrow keys move the focus to the next or previous control of
 * `role` in the group, round the ends; Home and End to the first and last.
 */
export function arrowFocus(role: 'tab' | 'radio'): object {
  const onKeyDown = (e: KeyEvent & { currentTarget?: unknown }) => {
    const key = keyOf(e);
    const step = STEP[key];
    if (step == null && key !== 'Home' && key !== 'End') return;
    const group = e.currentTarget as HTMLElement | undefined;
    if (!group?.querySelectorAll) return;
    const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
      (el) => el.getAttribute('aria-disabled') !== 'true',
    );
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (at < 0 || items.length === 0) return;
    const n = items.length;
    const next = key === 'Home' ? 0 : key === 'End' ? n - 1 : (at + step + n) % n;
    e.preventDefault?.();
    items[next].focus();
  };
  return { onKeyDown };
}

export const TAB_ARROWS = arrowFocus('tab');
export const RADIO_ARROWS = arrowFocus('radio');
