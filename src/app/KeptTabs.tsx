import { Activity } from 'react';

import { KeptScreen, useKept, type KeptTabsProps } from './keptScreen';
import type { KeptTabsApi } from './platform';

export type { KeptTabsProps } from './keptScreen';

/**
 * The tab screens, each drawn the first time it is shown and then kept, hidden, while another is
 * on show: showing it again is then a reveal instead of a build. A revealed screen plays its
 * entrance again (its effects are set up anew, and the browser restarts CSS animations under a
 * box that was hidden) and resets itself through `useShown`.
 */
export function KeptTabs({ shown, step, nav }: KeptTabsProps) {
  const now = useKept(shown, step);
  return now.tabs.map(({ tab, made }) => (
    <Activity key={`${tab}-${made}`} mode={tab === now.shown ? 'visible' : 'hidden'}>
      <KeptScreen tab={tab} nav={nav} />
    </Activity>
  ));
}

({ KeptTabs }) satisfies KeptTabsApi;
