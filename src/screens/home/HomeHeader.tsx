import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Grad } from '../../theme/Grad';
import { Topo } from '../../art/Topo';
import { Avatar } from '../../ui/Avatar';
import { GRAD, WHITE } from '../../ui/colors';
import { C, F } from '../../theme/theme';
import { useScreenHeading } from '../../ui/useScreenHeading';

export type HomeHeaderProps = {
  /** The top inset, above which the gradient runs under the status bar. */
  top: number;
  width: number;
  name: string;
  greetingText: string;
};

/**
 * Home's top block: its own memoised piece, so the lower part arriving after the first paint does not
 * draw it again. Home works out the greeting on every draw and passes it in, and a new one draws it.
 */
export const HomeHeader = memo(function HomeHeader({
  top,
  width,
  name,
  greetingText,
}: HomeHeaderProps) {
  const heading = useScreenHeading();
  return (
    <Grad colors={GRAD.homeHeader} x2={0.2} y2={1} style={{ paddingTop: top + 12 }}>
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
        <Avatar name={name || 'Me'} color={C.blue} size={44} ring="em" style={styles.avatar} />
        <View {...heading} style={styles.hello}>
          <Text style={styles.greeting}>{greetingText}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <View style={styles.badge}>
          <Image source={require('../../../assets/quorvel-mark.png')} style={styles.mark} />
          <Text style={styles.badgeText}>Demo by Quorvel</Text>
        </View>
      </View>
    </Grad>
  );
});

const styles = StyleSheet.create({
  topo: { position: 'absolute', left: 0, top: 0, height: 300 },
  // A narrow window (200 % zoom on a small phone) puts the badge on a line of its own rather than
  // squeezing the greeting to nothing.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 10,
    paddingHorizontal: 16,
    paddingBottom: 18,
  },
  avatar: { marginRight: 12 },
  hello: { flex: 1, minWidth: 90, marginRight: 8 },
  greeting: { fontFamily: F.medium, fontSize: 13, color: C.muted },
  name: { fontFamily: F.heavy, fontSize: 22, letterSpacing: -0.3, color: WHITE },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: C.glass2,
    borderWidth: 1,
    borderColor: C.line,
  },
  mark: { width: 13, height: 13, borderRadius: 3 },
  badgeText: { fontFamily: F.semi, fontSize: 11, color: C.muted },
});
