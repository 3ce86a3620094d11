import { StyleSheet, Text } from 'react-native';

import { C, F } from '../../ui';

/** The small print that closes a tab screen's list. */
export function Footnote({ children }: { children: string }) {
  return <Text style={styles.footnote}>{children}</Text>;
}

const styles = StyleSheet.create({
  footnote: {
    marginTop: 14,
    paddingHorizontal: 4,
    fontFamily: F.regular,
    fontSize: 12,
    lineHeight: 17,
    color: C.muted,
  },
});
