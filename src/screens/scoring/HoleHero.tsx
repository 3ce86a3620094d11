import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, F, FadeIn, useScreenHeading } from '../../ui';
import { HoleMap } from '../../art';
import { BackButton, SquareButton } from '../shared';
import { HERO_TALL, heroHeight } from './logic';

export const HERO_HEIGHT = HERO_TALL;

export type HoleHeroProps = {
  hole: number;
  par: number;
  yards: number;
  toGo: number;
  title: string;
  sub: string;
  width: number;
  /** The window's height: a short, wide window gets a shorter hero. */
  windowHeight?: number;
  top: number;
  onBack: () => void;
  onBoard: () => void;
};

// Memoised on plain values so a stroke entry never redraws the map.
export const HoleHero = memo(function HoleHero({
  hole,
  par,
  yards,
  toGo,
  title,
  sub,
  width,
  windowHeight = Infinity,
  top,
  onBack,
  onBoard,
}: HoleHeroProps) {
  const heading = useScreenHeading();
  const height = heroHeight(width, windowHeight);
  const short = height < HERO_HEIGHT;
  return (
    <View style={[styles.hero, short && { height }]}>
      <FadeIn replay={hole} y={0} dur={380} style={StyleSheet.absoluteFill}>
        <HoleMap
          hole={hole}
          par={par}
          yards={yards}
          width={width}
          height={height}
          fade={C.bg}
          band={short ? SHORT_BAND : [top + 62, 84]}
        />
      </FadeIn>

      <View style={[styles.top, { top: top + 8 }]}>
        <BackButton onPress={onBack} />
        <View style={styles.centre}>
          <Text {...heading} style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.sub} numberOfLines={1}>
            {sub}
          </Text>
        </View>
        <SquareButton
          icon="trophy"
          label="Leaderboard"
          size={21}
          color={C.gold}
          stroke={2.3}
          onPress={onBoard}
        />
      </View>

      <View style={styles.foot}>
        <View>
          <Text style={styles.label}>HOLE</Text>
          <Text style={[styles.number, short && styles.numberShort]} testID="hole-number">
            {hole + 1}
          </Text>
        </View>
        <View style={styles.chips}>
          <Chip label="PAR" value={par} />
          <Chip label="YARDS" value={yards} />
          <Chip label="TO GO" value={toGo} />
        </View>
      </View>
    </View>
  );
});

// On a short hero the map keeps clear of the top row and the hole number only.
const SHORT_BAND = [12, 12] as const;

function Chip({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipLabel}>{label}</Text>
      <Text style={styles.chipValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { height: HERO_HEIGHT, overflow: 'hidden', backgroundColor: C.bg },
  top: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  centre: { flex: 1, alignItems: 'center' },
  title: { fontFamily: F.heavy, fontSize: 16.5, color: C.text, letterSpacing: -0.2 },
  sub: { fontFamily: F.semi, fontSize: 12, color: C.mint, marginTop: 2 },
  foot: {
    position: 'absolute',
    left: 20,
    right: 16,
    bottom: 14,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  label: { fontFamily: F.bold, fontSize: 11.5, color: C.mint, letterSpacing: 1.4 },
  number: {
    fontFamily: F.heavy,
    fontSize: 56,
    lineHeight: 60,
    color: C.text,
    letterSpacing: -1.5,
  },
  numberShort: { fontSize: 36, lineHeight: 40, letterSpacing: -1 },
  // Wrapping (upwards) only where a narrow window has no room for the three.
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexShrink: 1,
    justifyContent: 'flex-end',
    gap: 8,
    marginBottom: 6,
  },
  chip: {
    minWidth: 54,
    paddingVertical: 7,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: C.glass2,
    borderWidth: 1,
    borderColor: C.line,
    alignItems: 'center',
  },
  chipLabel: { fontFamily: F.bold, fontSize: 10, color: C.muted, letterSpacing: 1.1 },
  chipValue: { fontFamily: F.heavy, fontSize: 17, color: C.text, marginTop: 1 },
});
