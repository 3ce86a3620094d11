// Navigation records shared by the shell and every screen, and the pure steps that move between them.

export type TabKey = 'home' | 'games' | 'board' | 'me';

export interface Route {
  name: string; // "game" | "score" | "new" | "join"; anything else shows nothing
  id?: string;
  celebrate?: boolean;
}

export interface Nav {
  push: (r: Route) => void;
  pop: () => void;
  replace: (r: Route) => void;
  tab: (k: TabKey) => void;
}

/** What the shell keeps between steps: never saved, so every start is home with nothing pushed. */
export interface NavState {
  tab: TabKey;
  stack: Route[];
  /** Raised by every step; the content is keyed on it so each step replays the fade-in. */
  n: number;
}

export const NAV_START: NavState = { tab: 'home', stack: [], n: 0 };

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
  if (st.tab !== 'home') return tab(st, 'home');
  return null;
}

export function top(st: NavState): Route | undefined {
  return st.stack[st.stack.length - 1];
}
