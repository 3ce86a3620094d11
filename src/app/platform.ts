// What each phone file here and its .web twin both provide. The type check reads the phone file
// wherever it is imported; each twin says `satisfies` against these, so the web one cannot drift.
import type { ReactNode } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import type { KeptTabsProps } from './keptScreen';

export type KeptTabsApi = { KeptTabs: (props: KeptTabsProps) => ReactNode };

export type FocusRoomApi = { useFocusRoom: (on: boolean, tabBar: boolean) => void };

export type HistoryApi = { useBrowserBack: (navDepth: () => number, navBack: () => void) => void };

export type SplashApi = { useSplash: (drawn: boolean) => void };

export type PageTitleApi = { usePageTitle: (title: string) => void };

export type WindowMetricsApi = { windowMetrics: () => Metrics | null };
