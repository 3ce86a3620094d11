import { Activity, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TabScreen } from './Content';
import { KEPT_START, keep } from './kept';
import type { Nav, TabKey } from '../nav';
import { FadeIn } from '../ui/FadeIn';
import { SETTLE_MS } from '../ui/gate';

export type KeptTabsProps = {
  /** The tab on show, or null while a pushed screen covers the tabs. */
  shown: TabKey | null;
  /** The navigation step: each new one shows the screen anew. */
  step: number;
  nav: Nav;
};

/**
 * The tab screens, each drawn the first time it is shown and then kept, hidden, while another is
 * on show: showing it again is then a reveal instead of a build. A revealed screen plays its
 * entrance again (its effects are set up anew, and the browser restarts CSS animations under a
 * box that was hidden) and resets itself through `useShown`.
 */
export function KeptTabs({ shown, step, nav }: KeptTabsProps) {
  const [kept, setKept] = useState(KEPT_START);
  const now = keep(kept, shown, step);
  if (now !== kept) setKept(now);
  return now.tabs.map(({ tab, made }) => (
    <Activity key={`${tab}-${made}`} mode={tab === now.shown ? 'visible' : 'hidden'}>
      <Kept tab={tab} nav={nav} />
    </Activity>
  ));
}

function Kept({ tab, nav }: { tab: TabKey; nav: Nav }) {
  // Made once: the shell's redraws leave a kept screen alone.
  return useMemo(
    () => (
      <FadeIn y={10} dur={SETTLE_MS} style={styles.fill}>
        <TabScreen tab={tab} nav={nav} />
      </FadeIn>
    ),
    [tab, nav],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
