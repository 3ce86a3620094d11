import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { C, F, FadeIn, useScreenHeading } from '../../ui';
import { HoleMap } from '../../art';
import { BackButton, SquareButton } from '../shared';
import { HERO_ROW_TOP, HERO_TALL, heroHeight, heroRoom } from './heroLayout';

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
  /** A narrow window: the title and line under it wrap, and the hero grows to keep the map clear. */
  narrow?: boolean;
  /** Too narrow for the title between the buttons: it goes under them. */
  stacked?: boolean;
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
  narrow = false,
  stacked = false,
  onBack,
  onBoard,
}: HoleHeroProps) {
  const heading = useScreenHeading();
  const [rowHeight, setRowHeight] = useState(0);
  const [chipsHeight, setChipsHeight] = useState(0);
  const fitted = heroHeight(width, windowHeight);
  const short = fitted < HERO_HEIGHT;
  // Only a narrow window wraps its rows; a wide one keeps the usual room whatever they measure.
  const room = narrow ? heroRoom(top, rowHeight, chipsHeight) : heroRoom(top, 0, 0);
  const height = short ? fitted : HERO_HEIGHT + room.grow;
  const lines = narrow ? undefined : 1;
  const text = (
    <View style={stacked ? styles.under : styles.centre}>
      <Text {...heading} style={[styles.title, narrow && styles.wrap]} numberOfLines={lines}>
        {title}
      </Text>
      <Text style={[styles.sub, narrow && styles.wrap]} numberOfLines={lines}>
        {sub}
      </Text>
    </View>
  );
  return (
    <View testID="hole-hero" style={[styles.hero, height !== HERO_HEIGHT && { height }]}>
      <FadeIn replay={hole} y={0} dur={380} style={StyleSheet.absoluteFill}>
        <HoleMap
          hole={hole}
          par={par}
          yards={yards}
          width={width}
          height={height}
          fade={C.bg}
          band={short ? SHORT_BAND : room.band}
        />
      </FadeIn>

      <View style={[styles.top, { top: top + HERO_ROW_TOP }]} onLayout={measure(setRowHeight)}>
        <View style={styles.row}>
          <BackButton onPress={onBack} />
          {stacked ? <View style={styles.centre} /> : text}
          <SquareButton
            icon="trophy"
            label="Leaderboard"
            size={21}
            color={C.gold}
            stroke={2.3}
            onPress={onBoard}
          />
        </View>
        {stacked && text}
      </View>

      <View style={styles.foot}>
        <View>
          <Text style={styles.label}>HOLE</Text>
          <Text style={[styles.number, short && styles.numberShort]} testID="hole-number">
            {hole + 1}
          </Text>
        </View>
        <View style={styles.chips} testID="hole-chips" onLayout={measure(setChipsHeight)}>
          <Chip label="PAR" value={par} />
          <Chip label="YARDS" value={yards} />
          <Chip label="TO GO" value={toGo} />
        </View>
      </View>
    </View>
  );
});

const measure = (set: (h: number) => void) => (e: LayoutChangeEvent) =>
  set(e.nativeEvent.layout.height);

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
  top: { position: 'absolute', left: 16, right: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  centre: { flex: 1, alignItems: 'center' },
  under: { alignItems: 'center', marginTop: 8 },
  wrap: { textAlign: 'center' },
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
