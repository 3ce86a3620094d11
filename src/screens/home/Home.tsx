import { useEffect, type ComponentType } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Nav } from '../../nav';
import { useStore } from '../../state';
import { C, TAB_SPACE } from '../../theme/theme';
import { useAfterPaint } from '../../ui/useAfterPaint';

import { greeting } from './greeting';
import { HomeHeader } from './HomeHeader';
import type { LowerProps } from './Lower';

/**
 * Home below its header. Not visible in the first frame, so the shell may hand in a part whose code
 * comes later (with `load` to ask for it early); it is drawn once the header has been painted.
 */
export type LowerPart = ComponentType<LowerProps> & { load?: () => Promise<unknown> };

export function Home({ nav, Lower: Below }: { nav: Nav; Lower: LowerPart }) {
  const { s } = useStore();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const name = s.meName ?? '';
  const { painted, remaining } = useAfterPaint();
  // Asked for as Home is first drawn, so it is in by the time the header has been painted.
  useEffect(() => void Below.load?.().catch(() => {}), [Below]);

  return (
    <ScrollView
      testID="home"
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: TAB_SPACE + insets.bottom }}
    >
      <HomeHeader top={insets.top} width={width} name={name} greetingText={greeting()} />

      <View style={styles.body}>
        {/* Not visible until their fades begin: drawn right after the header has been painted. */}
        {painted && <Below s={s} nav={nav} width={width} remaining={remaining} />}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  body: { paddingHorizontal: 16 },
});
