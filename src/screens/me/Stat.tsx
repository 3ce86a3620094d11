/*
 * Draws one figure tile: a value over its label, both centred on a glass card and each cut to a
 * single line.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { C, F, Glass } from '../../ui';

export type StatProps = {
  value: string;
  label: string;
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The label stays muted whatever color is given; that prop reaches the value alone. A caller's
 * style comes last in the list, so it wins where it sets the same property as the card.
 */
export function Stat({ value, label, color = C.text, testID, style }: StatProps) {
  return (
    <Glass testID={testID} style={[styles.card, style]}>
      <Text style={[styles.value, { color }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Glass>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 20,
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  value: { fontFamily: F.heavy, fontSize: 22, lineHeight: 27 },
  label: { marginTop: 2, fontFamily: F.medium, fontSize: 11, color: C.muted },
});
