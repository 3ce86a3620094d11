import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPaint } from '../model/afterPaint';
import { KeptScreen, useKept, type KeptTabsProps } from './keptScreen';
import { makeReplays } from './replays';
import { domNode } from '../ui/domNode';
import { makeVisits, VisitsContext } from '../ui/useShown';
import type { KeptTabsApi } from './platform';

export type { KeptTabsProps } from './keptScreen';

/**
 * The tab screens, each drawn the first time it is shown and then kept while another is on show:
 * laid out in place but skipped by the browser's painting, and out of reach of pointers, keys and
 * assistive technology. Showing one again is then a change of two styles instead of a build or a
 * new layout of all of it; the screen resets itself through `useShown`, and its entrance fades
 * are started again from script.
 */
export function KeptTabs({ shown, step, nav }: KeptTabsProps) {
  const now = useKept(shown, step);
  return now.tabs.map(({ tab, made }) => (
    <Hider key={`${tab}-${made}`} on={tab === now.shown}>
      <KeptScreen tab={tab} nav={nav} />
    </Hider>
  ));
}

function Hider({ on, children }: { on: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  const [visits] = useState(makeVisits);
  const [replays] = useState(makeReplays);
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    const el = domNode(box);
    return el ? replays.watch(el) : undefined;
  }, [replays]);
  useLayoutEffect(() => {
    if (!on) return;
    const el = domNode(box);
    if (shownBefore.current) {
      visits.visit();
      replays.restart();
    }
    shownBefore.current = true;
    // The animations are asked for while the screen is on show, once a frame has brought its styles
    // up to date: asked for under the hidden box, the browser would style the whole hidden screen.
    return el ? afterPaint(() => replays.note(el)) : undefined;
  }, [on, visits, replays]);
  return (
    <VisitsContext.Provider value={visits}>
      {/* The box itself never takes a pointer, shown or not: pointer-events is inherited, and
          changing it here would restyle every element of the screen. */}
      <View
        ref={box}
        aria-hidden={!on}
        pointerEvents="box-none"
        style={on ? styles.on : styles.off}
      >
        {children}
      </View>
    </VisitsContext.Provider>
  );
}

const styles = StyleSheet.create({
  on: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Kept laid out, so showing it again needs neither a new style nor a new layout of all of it.
  off: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Beneath the screen on show, so the browser groups what is drawn over it as before.
    zIndex: -1,
    // @ts-expect-error: a web style React Native's types lack.
    contentVisibility: 'hidden',
  },
});

({ KeptTabs }) satisfies KeptTabsApi;
