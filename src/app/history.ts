import type { HistoryApi } from './platform';

// Phones have a back button of their own (BackHandler); only the web keeps history entries.
export function useBrowserBack(navDepth: () => number, navBack: () => void): void {
  void navDepth;
  void navBack;
}

({ useBrowserBack }) satisfies HistoryApi;
