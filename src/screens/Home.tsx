import { memo, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Nav } from '../app/nav';
import { part } from '../app/parts';
import { useStore } from '../state';
import { Avatar } from '../ui/Avatar';
import { C, F, TAB_SPACE } from '../ui/theme';
import { useAfterPaint } from '../ui/useAfterPaint';
import { Grad } from '../art/Grad';
import { Topo } from '../art/Topo';

import { greeting } from './home/greeting';

// Everything below the header is not visible in the first frame, so its code comes with the other
// screens' chunk, and it is drawn once the header has been painted.
const Below = part('Lower');

const TOP = ['#102B60', '#0A1A3C', C.bg] as const;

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
      <Header top={insets.top} width={width} name={name} greetingText={greeting()} />

      <View style={styles.body}>
        {/* Not visible until their fades begin: drawn right after the header has been painted. */}
        {painted && <Below s={s} nav={nav} width={width} remaining={remaining} />}
      </View>
    </ScrollView>
  );
}

// Its own piece, so the lower part arriving after the first paint does not draw the header again;
// the greeting is still worked out on every draw of Home, and a new one draws it.
const Header = memo(function Header({
  top,
  width,
  name,
  greetingText,
}: {
  top: number;
  width: number;
  name: string;
  greetingText: string;
}) {
  return (
    <Grad colors={TOP} x2={0.2} y2={1} style={{ paddingTop: top + 12 }}>
      <View pointerEvents="none" style={[styles.topo, { width }]}>
        <Topo
          width={width}
          height={300}
          cx={0.85 * width}
          cy={40}
          n={11}
          step={22}
          seed={9}
          opacity={0.07}
        />
      </View>
      <View style={styles.top}>
        <Avatar name={name || 'Me'} color={C.blue} size={44} ring="em" />
        <View style={styles.hello}>
          <Text style={styles.greeting}>{greetingText}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <View style={styles.badge}>
          <Image source={require('../../assets/quorvel-mark.png')} style={styles.mark} />
          <Text style={styles.badgeText}>Demo by Quorvel</Text>
        </View>
      </View>
    </Grad>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  topo: { position: 'absolute', left: 0, top: 0, height: 300 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 18,
  },
  hello: { flex: 1, marginLeft: 12 },
  greeting: { fontFamily: F.medium, fontSize: 13, color: C.muted },
  name: { fontFamily: F.heavy, fontSize: 22, letterSpacing: -0.3, color: '#fff' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    marginLeft: 8,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: C.glass2,
    borderWidth: 1,
    borderColor: C.line,
  },
  mark: { width: 13, height: 13, borderRadius: 3 },
  badgeText: { fontFamily: F.semi, fontSize: 11, color: C.muted },
  body: { paddingHorizontal: 16 },
});
