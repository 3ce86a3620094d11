// Keyboard behaviour the web does not give our role-carrying views on its own.

/** The part of a browser key event the handlers read; React Native's key events lack it. */
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

const keyOf = (e: KeyEvent) => e.key ?? e.nativeEvent?.key ?? '';

// The web presses only buttons on Space; tabs, radios, checkboxes and the score circle answer it too.
const SPACE_ROLES = new Set(['tab', 'radio', 'checkbox', 'spinbutton']);

/**
 * Props for a pressable of `role` that press it on Space (React Native's types lack the web's key
 * events, hence a plain object to spread); none for the other roles.
 */
export function spacePress(role: string, press: (() => void) | undefined): object {
  if (!SPACE_ROLES.has(role) || !press) return NONE;
  return {
    onKeyDown: (e: KeyEvent) => {
      if (keyOf(e) !== ' ') return;
      e.preventDefault?.();
      press();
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
