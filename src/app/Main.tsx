import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadScreens, RouteScreen, Welcome } from './Content';
import { useBrowserBack } from './history';
import { stepsBack } from './historySync';
import { whenIdle } from './idle';
import { useFocusRoom } from './focusRoom';
import { KeptTabs } from './KeptTabs';
import { pageTitle } from './pageTitle';
import { TABS } from './routes';
import { usePageTitle } from './usePageTitle';
import { NAV_START, back, pop, push, replace, tab, top, type NavState } from './nav';
import { useSplash } from './splash';
import { TabBar } from './TabBar';
import type { Nav } from '../nav';
import { useSaveStatus, useStore, useToast } from '../state';
import { C } from '../theme/theme';
import { FadeIn } from '../ui/FadeIn';
import { PressGate, TOUCH_WATCH } from '../ui/PressGate';
import { SETTLE_MS } from '../ui/gate';
import { SaveBanner } from '../ui/SaveBanner';
import { ToastView } from '../ui/ToastView';
import { useAppFonts } from '../ui/fonts';

export function Main() {
  const { s, ready } = useStore();
  // Only this overlay reads the notice and the save status; the screens do not redraw for them.
  const toast = useToast();
  const saving = useSaveStatus();
  const fontsReady = useAppFonts();
  const insets = useSafeAreaInsets();

  // The ref is the source of truth so that back presses and quick successive steps
  // always see the latest state; the state copy only triggers the redraw.
  const current = useRef<NavState>(NAV_START);
  const [view, setView] = useState<NavState>(NAV_START);
  const go = useCallback((step: (st: NavState) => NavState) => {
    current.current = step(current.current);
    setView(current.current);
  }, []);

  const nav = useMemo<Nav>(
    () => ({
      push: (r) => go((st) => push(st, r)),
      pop: () => go(pop),
      replace: (r) => go((st) => replace(st, r)),
      tab: (k) => go((st) => tab(st, k)),
    }),
    [go],
  );

  const onBack = useCallback(() => {
    const next = back(current.current);
    if (!next) return false;
    go(() => next);
    return true;
  }, [go]);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => sub.remove();
  }, [onBack]);
  const backDepth = useCallback(() => stepsBack(current.current, back), []);
  useBrowserBack(backDepth, onBack);

  usePageTitle(pageTitle(s, view, TABS));
  // The tab bar floats over the tab screens only.
  useFocusRoom(!!s.meName, view.stack.length === 0);

  const shown = ready && fontsReady;
  useSplash(shown);
  useEffect(() => {
    if (!shown) return;
    let live = true;
    const cancel = whenIdle(() => void loadScreens(() => live).catch(() => {}));
    return () => {
      live = false;
      cancel();
    };
  }, [shown]);

  // Made once per step: the shell redraws on every change of the state (a stroke, a notice),
  // and the screens that read the state redraw themselves.
  const route = top(view);
  const screen = useMemo(
    () =>
      route && (
        <FadeIn key={view.n} y={10} dur={SETTLE_MS} style={styles.fill}>
          <RouteScreen route={route} nav={nav} />
        </FadeIn>
      ),
    [view, route, nav],
  );

  // The same tree while none of its inputs change: a stroke or a new game redraws the screens that
  // read the state, not the shell around them.
  const named = !!s.meName;
  const tree = useMemo(() => {
    if (!shown) return <View style={styles.blank} />;
    if (!named)
      return (
        <View style={styles.root} {...TOUCH_WATCH}>
          <Welcome />
        </View>
      );
    return (
      <View style={styles.root} {...TOUCH_WATCH}>
        {STATUS_BAR}
        {/* Shown by a tap, a step's screen takes no press until it has faded in, and the tab bar
            none for as long once it is back: the rest of a double tap must not act on what the
            user has not seen yet. Every touch is watched at the root for that. A kept tab shown
            again is a new step's screen too. */}
        <PressGate opening={view.n}>
          {screen}
          <KeptTabs shown={route ? null : view.tab} step={view.n} nav={nav} />
        </PressGate>
        <View pointerEvents="none" style={[styles.band, { height: insets.top }]} />
        {!route && (
          <PressGate>
            <TabBar current={view.tab} nav={nav} bottom={insets.bottom} />
          </PressGate>
        )}
        <SaveBanner saved={saving.saved} reason={saving.reason} top={insets.top} />
        <ToastView toast={toast} top={insets.top} />
      </View>
    );
  }, [shown, named, view, screen, route, nav, insets.top, insets.bottom, saving, toast]);
  return tree;
}

const STATUS_BAR = <StatusBar style="light" />;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: C.bg },
  root: { flex: 1, backgroundColor: C.bg },
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(7,18,42,0.82)',
  },
});
