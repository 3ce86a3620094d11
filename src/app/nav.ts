// The pure steps that move the shell between tabs and pushed routes.
import { HOME_TAB, type Route, type TabKey } from '../nav';

/** What the shell keeps between steps: never saved, so every start is home with nothing pushed. */
export interface NavState {
  tab: TabKey;
  stack: Route[];
  /** Raised by every step; the content is keyed on it so each step replays the fade-in. */
  n: number;
}

export const NAV_START: NavState = { tab: HOME_TAB, stack: [], n: 0 };

export function push(st: NavState, r: Route): NavState {
  return { ...st, stack: [...st.stack, r], n: st.n + 1 };
}

export function pop(st: NavState): NavState {
  return { ...st, stack: st.stack.slice(0, -1), n: st.n + 1 };
}

export function replace(st: NavState, r: Route): NavState {
  return { ...st, stack: [...st.stack.slice(0, -1), r], n: st.n + 1 };
}

export function tab(st: NavState, k: TabKey): NavState {
  return { tab: k, stack: [], n: st.n + 1 };
}

/** The hardware back button: the next state, or null when the press is left to the platform. */
export function back(st: NavState): NavState | null {
  if (st.stack.length > 0) return pop(st);
  if (st.tab !== HOME_TAB) return tab(st, HOME_TAB);
  return null;
}

export function top(st: NavState): Route | undefined {
  return st.stack[st.stack.length - 1];
}
