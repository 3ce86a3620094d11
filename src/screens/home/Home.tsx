import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Nav } from '../../app/nav';
import { part } from '../../app/parts';
import { useStore } from '../../state';
import { C, TAB_SPACE } from '../../ui/theme';
import { useAfterPaint } from '../../ui/useAfterPaint';

import { greeting } from './greeting';
import { HomeHeader } from './HomeHeader';

// Everything below the header is not visible in the first frame, so its code comes with the other
// screens' chunk, and it is drawn once the header has been painted.
const Below = part('Lower');

export function Home({ nav }: { nav: Nav }) {
  const { s } = useStore();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const name = s.meName ?? '';
  const { painted, remaining } = useAfterPaint();
  // Asked for as Home is first drawn, so it is in by the time the header has been painted.
  useEffect(() => void Below.load().catch(() => {}), []);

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
