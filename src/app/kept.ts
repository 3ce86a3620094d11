import type { TabKey } from '../nav';

/** Which tab screens are kept drawn, and how each was last shown. */
export interface Kept {
  /** The navigation step last seen. */
  step: number;
  /** The tab shown at that step, or null while a pushed screen covers the tabs. */
  shown: TabKey | null;
  /** Each tab drawn so far, in the order first drawn, with a count raised whenever it is made anew. */
  tabs: readonly { tab: TabKey; made: number }[];
}

export const KEPT_START: Kept = { step: -1, shown: null, tabs: [] };

/**
 * The kept tabs after a navigation step. A tab is drawn the first time it is shown and kept after;
 * one chosen again while it is already shown is made anew, as every step's screen is. A pushed
 * screen lets them all go: out of sight, they would still redraw for every stroke it enters.
 */
export function keep(k: Kept, shown: TabKey | null, step: number): Kept {
  if (step === k.step) return k;
  if (shown === null) return { step, shown, tabs: [] };
  const i = k.tabs.findIndex((t) => t.tab === shown);
  if (i < 0) return { step, shown, tabs: [...k.tabs, { tab: shown, made: 0 }] };
  if (k.shown !== shown) return { ...k, step, shown };
  const tabs = k.tabs.map((t, j) => (j === i ? { ...t, made: t.made + 1 } : t));
  return { step, shown, tabs };
}
