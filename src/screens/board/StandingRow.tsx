/*
 * Draws one line of the standings: place, avatar, name, a summary of the season, a progress bar
 * and the points. The place comes from the row's position in the list, while the bar's width is
 * the row's points measured against a scale shared by the whole table. Text, colour and width are
 * worked out by the helpers in standings, so this component only lays them out.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { displayName, player, type AppState, type SeasonRow } from '../../model';
import { Avatar, C, F, GRAD, tint, WHITE } from '../../ui';
import { Grad } from '../../art';

import { barPercent, metaLine, placeColor } from './standings';

export type StandingRowProps = {
  s: AppState;
  row: SeasonRow;
  /**
   * Position in the ranked table, counted from zero.
   */
  index: number;
  /**
   * Result of barScale for the same table; with another table's scale the bars could not be
   * compared with each other.
   */
  scale: number;
  style?: StyleProp<ViewStyle>;
};

export function StandingRow({ s, row, index, scale, style }: StandingRowProps) {
  // The device's own player has the fixed id "me", which decides the highlight and the "(you)"
  // suffix.
  const me = row.id === 'me';
  // Taken from the position alone, so rows with equal points still show different places.
  const place = index + 1;
  const name = displayName(s, row.id);
  return (
    <View testID={`standing-${row.id}`} style={[styles.row, me && styles.me, style]}>
      <Text style={[styles.place, { color: placeColor(place) }]}>{place}</Text>
      <Avatar name={name} color={player(s, row.id)?.color ?? C.dim} size={38} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {me ? `${name} (you)` : name}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {metaLine(row)}
        </Text>
        <View style={styles.track}>
          <Grad
            testID={`bar-${row.id}`}
            colors={GRAD.progress}
            x2={1}
            y2={0}
            radius={2}
            style={[styles.bar, { width: `${barPercent(row.points, scale)}%` }]}
          />
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.points}>{row.points}</Text>
        <Text style={styles.pts}>PTS</Text>
      </View>
    </View>
  );
}

/**
 * Every row has a border, transparent unless it is the player's own, so the highlight changes
 * colours without shifting the layout by a pixel. The track clips whatever would reach past its
 * rounded ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  me: { backgroundColor: tint(C.em, 0.08), borderColor: tint(C.em, 0.3) },
  place: { width: 22, fontFamily: F.heavy, fontSize: 16, textAlign: 'center', marginRight: 8 },
  middle: { flex: 1, marginLeft: 12, marginRight: 10 },
  name: { fontFamily: F.bold, fontSize: 14.5, color: C.text },
  meta: { marginTop: 2, fontFamily: F.medium, fontSize: 12, color: C.muted },
  track: {
    marginTop: 7,
    height: 4,
    borderRadius: 2,
    backgroundColor: tint(WHITE, 0.07),
    overflow: 'hidden',
  },
  bar: { height: 4 },
  right: { alignItems: 'flex-end', minWidth: 40 },
  points: { fontFamily: F.heavy, fontSize: 22, lineHeight: 26, color: C.em },
  pts: { fontFamily: F.bold, fontSize: 9.5, letterSpacing: 1.2, color: C.muted },
});
