/*
 * Shows a one-line strip about the change in recent scores, or nothing at all. The number goes
 * through changeStrip, which returns either no strip or a text with a tone, and the tone picks the
 * colours.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, F, Icon, tint } from '../../ui';

import { changeStrip } from './figures';

export type ChangeStripViewProps = { change: number; style?: StyleProp<ViewStyle> };

/**
 * Indexed by the tone from changeStrip, so a new tone needs an entry here.
 */
const LOOK = {
  better: { tint: tint(C.em, 0.12), color: C.em },
  higher: { tint: tint(C.gold, 0.12), color: C.gold },
} as const;

export function ChangeStripView({ change, style }: ChangeStripViewProps) {
  const strip = changeStrip(change);
  // Returning null also leaves out the strip's top margin.
  if (!strip) return null;
  const look = LOOK[strip.tone];
  return (
    <View testID="change-strip" style={[styles.strip, { backgroundColor: look.tint }, style]}>
      <Icon name="chart" size={17} color={look.color} stroke={2.4} />
      <Text style={[styles.text, { color: look.color }]}>{strip.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 14,
  },
  text: { flex: 1, fontFamily: F.bold, fontSize: 13 },
});
