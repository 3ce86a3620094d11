/*
 * Draws the user's season as a pressable card: a progress ring around the handicap, beside a
 * two-by-two grid of figures. It calculates nothing, since the figures arrive worked out and
 * partly formatted, with a dash already standing in for a missing value.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GRAD } from '../../ui/colors';
import { C, F } from '../../theme/theme';
import { Glass } from '../../ui/Glass';
import { Ring } from '../../art/Ring';

import type { SeasonFigures } from './figures';

export type SeasonCardProps = {
  figures: SeasonFigures;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function SeasonCard({ figures, onPress, style }: SeasonCardProps) {
  // Handicap, average and best are ready strings, while rounds and wins are numbers and go through
  // String below. Progress is the ring's filled share, from 0 to 1.
  const { hcp, progress, rounds, wins, avg, best } = figures;
  return (
    <Glass onPress={onPress} testID="season-card" style={[styles.card, style]}>
      <Ring size={104} stroke={10} progress={progress} colors={GRAD.seasonRing}>
        <Text style={styles.hcp}>{hcp}</Text>
        <Text style={styles.hcpLabel}>EST. HCP</Text>
      </Ring>
      <View style={styles.grid}>
        <View style={styles.line}>
          <Figure label="Rounds" value={String(rounds)} color={C.text} />
          <Figure label="Wins" value={String(wins)} color={C.gold} />
        </View>
        <View style={[styles.line, styles.lineGap]}>
          <Figure label="Avg / 18" value={avg} color={C.text} />
          <Figure label="Best 18" value={best} color={C.em} />
        </View>
      </View>
    </Glass>
  );
}

/**
 * One cell of the grid. Its flex of 1 splits a line evenly, so the two lines' columns stay aligned
 * however long the values are.
 */
function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.value, { color }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The grid takes whatever width the ring leaves. The value style has no colour because each figure
 * passes its own.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  hcp: { fontFamily: F.heavy, fontSize: 26, color: C.text },
  hcpLabel: { fontFamily: F.bold, fontSize: 9, letterSpacing: 1.2, color: C.muted },
  grid: { flex: 1, marginLeft: 18 },
  line: { flexDirection: 'row' },
  lineGap: { marginTop: 14 },
  figure: { flex: 1 },
  value: { fontFamily: F.heavy, fontSize: 22 },
  label: { marginTop: 1, fontFamily: F.medium, fontSize: 12, color: C.muted },
});
