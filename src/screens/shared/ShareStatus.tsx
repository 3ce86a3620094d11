import { StyleSheet, Text, View } from 'react-native';

import { lineText, useShareLine } from '../../sync/context';
import { C, F } from '../../ui';

/** Where the phone stands with a shared game, in one line; nothing for a game on this phone only. */
export function ShareStatus({ gameId }: { gameId: string }) {
  const line = useShareLine(gameId);
  if (!line) return null;
  const text = lineText(line);
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <View style={[styles.dot, line.kind === 'shared' ? styles.on : styles.off]} />
      <Text testID="share-status" accessibilityLabel={text} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  on: { backgroundColor: C.em },
  off: { backgroundColor: C.dim },
  text: { fontFamily: F.semi, fontSize: 13, color: C.muted },
});
