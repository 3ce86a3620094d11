/*
 * Small layout pieces shared by the galleries, so that headings, rows and captions look the same
 * in all of them.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, F, T } from '../ui';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The caller's style comes last in the array, so it can override the row's own spacing.
 */
export function Row({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.row, style]}>{children}</View>;
}

export function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * The caption sits centred under the sample, and the box is as wide as the wider of the two.
 */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      {children}
      <Caption>{label}</Caption>
    </View>
  );
}

/**
 * In the title style the margin follows the spread of T.label, so it wins over one set there.
 */
const styles = StyleSheet.create({
  section: { marginTop: 28 },
  title: { ...T.label, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginBottom: 10 },
  caption: { fontFamily: F.medium, fontSize: 10.5, color: C.dim, marginTop: 4 },
  labelled: { alignItems: 'center' },
});
