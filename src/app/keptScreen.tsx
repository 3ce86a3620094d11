import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TabScreen } from './Content';
import { KEPT_START, keep, type Kept } from './kept';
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

/** The kept tabs at this step, worked out during the draw. */
export function useKept(shown: TabKey | null, step: number): Kept {
  const [kept, setKept] = useState(KEPT_START);
  const now = keep(kept, shown, step);
  if (now !== kept) setKept(now);
  return now;
}

/** One kept tab's screen with its entrance. */
export function KeptScreen({ tab, nav }: { tab: TabKey; nav: Nav }) {
  // Made once: the shell's redraws leave a kept screen alone.
  return useMemo(
    () => (
      <FadeIn testID={`screen-${tab}`} y={10} dur={SETTLE_MS} style={styles.fill}>
        <TabScreen tab={tab} nav={nav} />
      </FadeIn>
    ),
    [tab, nav],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
