/*
 * Draws the header of the game screen: a hole map filling the box, two buttons at the top, and
 * pills, title and course line at the bottom. It keeps no state of its own; what it shows and what
 * the buttons do come in as props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, F, Pill, useScreenHeading } from '../../ui';
import { HoleMap } from '../../art';

import { BackButton, SquareButton } from '../shared';

import type { HeroPill } from './logic';

/**
 * Sets both the box and the map inside it, so the two cannot drift apart.
 */
export const HERO_HEIGHT = 330;

export type GameHeroProps = {
  /**
   * Zero-based, as GameDetail uses the same value to index the par list.
   */
  hole: number;
  par: number;
  yards: number;
  width: number;
  /**
   * The top safe area inset, which shifts the buttons and the map's band down together.
   */
  top: number;
  pills: readonly HeroPill[];
  title: string;
  line: string;
  onBack: () => void;
  onShare: () => void;
};

/**
 * With memo it renders again only when a prop changes identity, so callers should pass stable
 * callbacks and a stable pills array.
 */
export const GameHero = memo(function GameHero({
  hole,
  par,
  yards,
  width,
  top,
  pills,
  title,
  line,
  onBack,
  onShare,
}: GameHeroProps) {
  const heading = useScreenHeading();
  // With an inset of 47 the buttons start at 55 and the band at 105. Pill keys join text and tone,
  // so two pills may share a text as long as their tones differ.
  return (
    <View style={styles.hero}>
      <HoleMap
        hole={hole}
        par={par}
        yards={yards}
        width={width}
        height={HERO_HEIGHT}
        fade={C.bg}
        markers={false}
        band={[top + 58, 128]}
        style={StyleSheet.absoluteFill}
      />

      <View style={[styles.top, { top: top + 8 }]}>
        <BackButton onPress={onBack} />
        <SquareButton icon="share" label="Share" size={20} stroke={2.3} onPress={onShare} />
      </View>

      <View style={styles.foot}>
        <View style={styles.pills}>
          {pills.map((p) => (
            <Pill key={p.text + p.tone} text={p.text} tone={p.tone} icon={p.icon} />
          ))}
        </View>
        <Text {...heading} style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      </View>
    </View>
  );
});

/**
 * The foot is anchored to the bottom, so a title that wraps to its second line grows upwards by 33
 * and leaves the course line in place.
 */
const styles = StyleSheet.create({
  hero: { height: HERO_HEIGHT, overflow: 'hidden', backgroundColor: C.bg },
  top: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  foot: { position: 'absolute', left: 20, right: 20, bottom: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 },
  title: {
    fontFamily: F.heavy,
    fontSize: 28,
    lineHeight: 33,
    color: C.text,
    letterSpacing: -0.6,
  },
  line: { fontFamily: F.semi, fontSize: 13.5, color: C.muted, marginTop: 4 },
});
