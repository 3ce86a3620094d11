/*
 * Draws the top of a ranked season table as columns with avatar, points and a bar. podiumSlots
 * chooses the rows and their left-to-right order, with second place before first and third after
 * it. Column then looks up the sizes and colours for its place in PODIUM. The table has to arrive
 * already ranked, since nothing is sorted here; an empty one leaves an empty row, and a single
 * entry gives one column.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  displayName,
  firstWord,
  player,
  podiumSlots,
  type AppState,
  type Place,
  type SeasonRow,
} from '../../model';
import { Avatar, BLACK, C, F, Icon, tint } from '../../ui';
import { Grad } from '../../art';

import { PODIUM, winsText } from './standings';

export type SeasonPodiumProps = {
  s: AppState;
  table: readonly SeasonRow[];
  style?: StyleProp<ViewStyle>;
};

export function SeasonPodium({ s, table, style }: SeasonPodiumProps) {
  return (
    <View testID="podium" style={[styles.row, style]}>
      {podiumSlots(table).map(({ row, place }) => (
        <Column key={row.id} s={s} row={row} place={place} />
      ))}
    </View>
  );
}

/**
 * Shows one place. A row whose player is not found in the state is still drawn, with the dim
 * colour for its avatar.
 */
function Column({ s, row, place }: { s: AppState; row: SeasonRow; place: Place }) {
  const look = PODIUM[place];
  const name = displayName(s, row.id);
  // Only first place gets the crown and gold points; bar height, avatar size and ring differ
  // through the look instead.
  const lead = place === 1;
  return (
    <View testID={`podium-${place}`} style={styles.column}>
      {lead && <Icon name="crown" size={28} color={C.gold} />}
      <Avatar
        name={name}
        color={player(s, row.id)?.color ?? C.dim}
        size={look.avatar}
        ring={look.ring}
        style={styles.avatar}
      />
      <Text style={styles.name} numberOfLines={1}>
        {firstWord(name)}
      </Text>
      <Text style={[styles.points, { color: lead ? C.gold : C.muted }]}>{row.points} pts</Text>
      <Grad colors={look.colors} x2={0} y2={1} style={[styles.bar, { height: look.bar }]}>
        <Text style={styles.place}>{place}</Text>
        <Text style={styles.wins}>{winsText(row.wins)}</Text>
      </Grad>
    </View>
  );
}

/**
 * Aligning the columns at their lower end lets the bars of 104, 78 and 58 stand on one common
 * line, so the difference in height shows at the top.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingTop: 18,
  },
  // A third of the width each, so a short podium stays centred instead of stretching.
  column: { width: '33.333%', alignItems: 'center', paddingHorizontal: 5 },
  avatar: { marginTop: 4 },
  name: {
    marginTop: 8,
    maxWidth: '100%',
    fontFamily: F.bold,
    fontSize: 14,
    color: C.text,
  },
  points: { marginTop: 1, marginBottom: 8, fontFamily: F.heavy, fontSize: 13 },
  bar: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingTop: 6,
  },
  place: {
    fontFamily: F.heavy,
    fontSize: 28,
    lineHeight: 32,
    color: tint(BLACK, 0.45),
  },
  wins: { fontFamily: F.bold, fontSize: 11.5, lineHeight: 15, color: tint(BLACK, 0.5) },
});
