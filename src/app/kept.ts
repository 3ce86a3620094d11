import { HOME_TAB, type TabKey } from '../nav';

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
 * Home is not kept either: built anew it paints its header first and the rest a frame later, which
 * is quicker to the first paint than revealing all of it at once.
 */
export function keep(k: Kept, shown: TabKey | null, step: number): Kept {
  if (step === k.step) return k;
  if (shown === null) return { step, shown, tabs: [] };
  const kept = shown === HOME_TAB ? k.tabs : k.tabs.filter((t) => t.tab !== HOME_TAB);
  const i = kept.findIndex((t) => t.tab === shown);
  if (i < 0) return { step, shown, tabs: [...kept, { tab: shown, made: 0 }] };
  if (k.shown !== shown) return { step, shown, tabs: kept };
  const tabs = kept.map((t, j) => (j === i ? { ...t, made: t.made + 1 } : t));
  return { step, shown, tabs };
}
