/*
 * Draws a short notice as a tinted, bordered box with an info icon beside its text; the caller's
 * style comes last, so it can override the box.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { INK, tint } from './colors';
import { C, F } from '../theme/theme';

export function DemoNote({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.note, style]}>
      <Icon name="info" size={15} color={C.gold} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Top alignment keeps the icon by the first line when the text wraps within the width left to it.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 9,
    backgroundColor: tint(C.gold, 0.08),
    borderRadius: 14,
    padding: 12,
    borderWidth: 1,
    borderColor: tint(C.gold, 0.22),
  },
  text: {
    flex: 1,
    fontFamily: F.medium,
    fontSize: 12.5,
    color: INK.note,
    lineHeight: 17.5,
  },
});
