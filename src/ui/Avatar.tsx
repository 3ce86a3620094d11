import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Grad } from '../theme/Grad';
import { firstGrapheme } from '../model/cleanText';
import { BLACK, GRAD, WHITE, tint } from './colors';
import { whiteReads } from './contrast';
import { C, F } from '../theme/theme';

type Splitter = { segment: (text: string) => Iterable<{ segment: string }> } | null;

/**
 * The first character of a word: its first grapheme (a flag, a family emoji, a letter with its
 * accent), or with a null splitter its first code point; never half of a surrogate pair.
 */
export function firstChar(word: string, splitter?: Splitter): string {
  return firstGrapheme(word, splitter);
}

/** Up to two capital initials, one per word, however the words are spaced. */
export function initials(name: string): string {
  return name
    .split(' ')
    .filter((w) => w.length > 0)
    .slice(0, 2)
    .map((w) => firstChar(w).toUpperCase())
    .join('');
}

export type AvatarRing = 'bg' | 'em' | 'gold';

export type AvatarProps = {
  name: string;
  color?: string;
  size?: number;
  ring?: AvatarRing;
  style?: StyleProp<ViewStyle>;
};

// The white veil over the disc's top half; the initials straddle it.
const SHEEN = 0.14;

const RING_COLORS = { em: GRAD.emRing, gold: GRAD.goldRing } as const;

// Plain-value props: a list redrawn for one change skips every avatar that did not change.
export const Avatar = memo(function Avatar({
  name,
  color = C.dim,
  size = 34,
  ring,
  style,
}: AvatarProps) {
  const disc = (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: color },
      ]}
    >
      <View
        style={[
          styles.sheen,
          { height: size / 2, borderTopLeftRadius: size / 2, borderTopRightRadius: size / 2 },
        ]}
      />
      <Text
        style={[
          styles.initials,
          !whiteReads(color, SHEEN) && styles.dark,
          { fontSize: size * 0.36 },
        ]}
        numberOfLines={1}
      >
        {initials(name)}
      </Text>
    </View>
  );
  if (ring == null) return <View style={[{ width: size, height: size }, style]}>{disc}</View>;

  // Fixed outer sizes, so a ringed avatar never stretches across a column.
  const gapBox = { width: size + 4, height: size + 4, borderRadius: size };
  if (ring === 'bg') return <View style={[styles.gap, gapBox, style]}>{disc}</View>;
  const gap = <View style={[styles.gap, gapBox]}>{disc}</View>;
  return (
    <Grad
      colors={ring === 'em' ? RING_COLORS.em : RING_COLORS.gold}
      radius={size}
      style={[styles.ring, { width: size + 9, height: size + 9 }, style]}
    >
      {gap}
    </Grad>
  );
});

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  sheen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: tint(WHITE, SHEEN),
  },
  initials: { color: WHITE, fontFamily: F.heavy },
  // Where white would fall under 4.5:1 on a light player colour; black reads on every one of them.
  dark: { color: BLACK },
  gap: { padding: 2, backgroundColor: C.bg },
  ring: { padding: 2.5 },
});
