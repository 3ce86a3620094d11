import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { C, F, Glass } from '../../ui';

export type StatProps = {
  v: string;
  l: string;
  c?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function Stat({ v, l, c = C.text, testID, style }: StatProps) {
  return (
    <Glass testID={testID} style={[styles.card, style]}>
      <Text style={[styles.value, { color: c }]} numberOfLines={1}>
        {v}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {l}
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
