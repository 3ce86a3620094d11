/*
 * Draws a small rounded label whose background and foreground come from one table entry picked by
 * tone. Text and optional icon share that foreground, while the live tone also puts a pulsing dot
 * ahead of them. The caller's style is merged last, so it can override the pill's own, background
 * included.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { IconName } from './glyphs';
import { Icon } from './Icon';
import { Pulse } from './Pulse';
import { tint } from './colors';
import { C, F } from '../theme/theme';

export type PillTone = 'glass' | 'em' | 'gold' | 'red' | 'sky' | 'live';

export const PILL_TONES: Record<PillTone, { bg: string; fg: string }> = {
  glass: { bg: C.glass2, fg: C.muted },
  em: { bg: tint(C.em, 0.14), fg: C.em },
  gold: { bg: tint(C.gold, 0.15), fg: C.gold },
  red: { bg: tint(C.red, 0.14), fg: C.red2 },
  sky: { bg: tint(C.sky, 0.14), fg: C.sky },
  live: { bg: tint(C.red, 0.16), fg: C.red2 },
};

export type PillProps = {
  text: string;
  tone?: PillTone;
  style?: StyleProp<ViewStyle>;
  icon?: IconName;
};

export function Pill({ text, tone = 'glass', style, icon }: PillProps) {
  // A tone missing from the table, which the types rule out but plain data could bring, gets the
  // glass colours; without this, reading `t.bg` would throw.
  const t = PILL_TONES[tone] ?? PILL_TONES.glass;
  return (
    <View style={[styles.pill, { backgroundColor: t.bg }, style]}>
      {tone === 'live' && <Pulse color={C.red} size={6} />}
      {icon != null && <Icon name={icon} size={12} stroke={2.6} color={t.fg} />}
      <Text style={[styles.text, { color: t.fg }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4.5,
  },
  text: { fontFamily: F.bold, fontSize: 11.5, letterSpacing: 0.2 },
});
