/*
 * Draws a pressable button from a table of colour looks. The kind picks a row of the table, the
 * caller's style may set the corner radius, and that one radius goes to both the touch area and
 * the painted surface inside it. The surface is a gradient when the look has one and a plain view
 * otherwise, with the same row of icon and title in either. The title also serves as the label
 * handed to Tap.
 */
import { memo, type Ref } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Grad } from '../theme/Grad';
import type { IconName } from './glyphs';
import { Icon } from './Icon';
import { Tap } from './Tap';
import { GRAD, INK, WHITE, tint } from './colors';
import { C, F, G } from '../theme/theme';

export type BtnKind = 'em' | 'gold' | 'sky' | 'glass' | 'white' | 'danger';

/**
 * A look paints its surface with `grad` or with `fill`; `fg` colours the icon and the title alike,
 * so it has to be readable on that surface.
 */
type KindLook = {
  grad?: readonly string[];
  fill?: string;
  border?: string;
  fg: string;
  glow?: string;
};

export const BTN_KINDS: Record<BtnKind, KindLook> = {
  em: { grad: GRAD.emButton, fg: INK.onEm, glow: C.em },
  gold: { grad: GRAD.goldButton, fg: INK.onGold, glow: C.gold },
  sky: { grad: [G.sky[1], G.sky[2]], fg: WHITE },
  glass: { fill: C.glass2, border: C.line2, fg: C.text },
  white: { fill: WHITE, fg: C.navy },
  danger: { fill: tint(C.red, 0.12), fg: C.red2 },
};

export type BtnProps = {
  title: string;
  onPress?: () => void;
  kind?: BtnKind;
  style?: StyleProp<ViewStyle>;
  small?: boolean;
  icon?: IconName;
  disabled?: boolean;
  testID?: string;
  ref?: Ref<View>;
};

// Memoised on its props (plain values, a stable handler): a screen's redraw skips its buttons.
export const Btn = memo(function Btn({
  title,
  onPress,
  kind = 'em',
  style,
  small = false,
  icon,
  disabled = false,
  testID,
  ref,
}: BtnProps) {
  // A kind with no entry in the table takes the em look, so the reads of `look` below have an
  // object to work on.
  const look = BTN_KINDS[kind] ?? BTN_KINDS.em;
  // Flattening merges nested style arrays with later entries winning, so a radius set anywhere in
  // them is found.
  const own = StyleSheet.flatten(style)?.borderRadius;
  // The test is on the type, so a radius of 0 is kept, while a percentage string leaves the
  // surface at 13 (small) or 18.
  const radius = typeof own === 'number' ? own : small ? 13 : 18;
  const surface = [
    styles.surface,
    small ? styles.small : styles.big,
    { borderRadius: radius },
    look.border != null && { borderWidth: 1, borderColor: look.border },
    look.fill != null && { backgroundColor: look.fill },
  ];
  const row = (
    <View style={styles.row}>
      {icon != null && <Icon name={icon} size={small ? 16 : 19} color={look.fg} stroke={2.5} />}
      <Text
        // Two lines where a narrow window (or a large text size) has no room for one.
        numberOfLines={2}
        style={[styles.title, small && styles.titleSmall, { color: look.fg }]}
      >
        {title}
      </Text>
    </View>
  );

  // The glow sits on the outer Tap because the surface hides its overflow, which on iOS would cut
  // off its own shadow. The caller's style comes last, so it can override the glow.
  return (
    <Tap
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      label={title}
      ref={ref}
      style={[
        { borderRadius: radius },
        look.glow != null && { ...styles.glow, shadowColor: look.glow },
        style,
      ]}
    >
      {look.grad ? (
        <Grad colors={look.grad} radius={radius} style={surface}>
          {row}
        </Grad>
      ) : (
        <View style={surface}>{row}</View>
      )}
    </Tap>
  );
});

/**
 * `flexShrink` lets a long title wrap beside the icon instead of pushing past the row.
 */
const styles = StyleSheet.create({
  glow: {
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  surface: { flexGrow: 1, justifyContent: 'center', overflow: 'hidden' },
  big: { paddingVertical: 16, paddingHorizontal: 18 },
  small: { paddingVertical: 10, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 9 },
  title: { fontFamily: F.heavy, fontSize: 16, letterSpacing: -0.1, flexShrink: 1 },
  titleSmall: { fontSize: 13.5 },
});
