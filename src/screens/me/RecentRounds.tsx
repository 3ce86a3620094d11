/*
 * Draws a card with a player's latest rounds, one pressable row for each. The list is first cut
 * and reversed by a pure helper, then each round becomes a row with its date, title, holes, gross
 * score and a chip for the score to par. Nothing is kept in state: a press goes straight back to
 * the parent with the id of the round's game.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fmtDate, fmtPar, type RoundSummary } from '../../model';
import { C, F, GatedPressable, Glass, tint, WHITE } from '../../ui';

import { underOrPar } from './figures';

export type RecentRoundsProps = {
  /**
   * Must come oldest first, because the newest rounds are taken from the end.
   */
  rounds: readonly RoundSummary[];
  onOpen: (gameId: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Used as a negative slice start: eight rounds give indexes 7 down to 2, and a shorter list is
 * shown whole. The slice is also a copy, so reversing it leaves the caller's array in order.
 */
const RECENT_SHOWN = 6;

// Non-breaking: the one-line title does not wrap, and on the web that also folds runs of spaces.
const WON = '\u00A0\u00A0🏆';

/** The last rounds, newest first. */
export const recent = (rounds: readonly RoundSummary[]): RoundSummary[] =>
  rounds.slice(-RECENT_SHOWN).reverse();

export function RecentRounds({ rounds, onOpen, style }: RecentRoundsProps) {
  return (
    <Glass testID="recent-rounds" style={[styles.card, style]}>
      {recent(rounds).map((r, i) => (
        <RoundRow key={r.gameId} r={r} sep={i > 0} onOpen={onOpen} />
      ))}
    </Glass>
  );
}

function RoundRow({
  r,
  sep,
  onOpen,
}: {
  r: RoundSummary;
  /**
   * False on the first row, so the dividing line appears only between rows.
   */
  sep: boolean;
  onOpen: (id: string) => void;
}) {
  // Level par counts as under here, so a toPar of 0 gets the red chip.
  const under = underOrPar(r.toPar);
  // Keeps what stands before the first space, so fmtDate has to put the month first: "Jun 3" would
  // give "JUN".
  const month = fmtDate(r.ts).split(' ')[0].toUpperCase();
  return (
    // No press feedback and no buzz here: the row just opens its game.
    <GatedPressable
      testID={`round-${r.gameId}`}
      accessibilityRole="button"
      onPress={() => onOpen(r.gameId)}
      style={[styles.row, sep && styles.sep]}
    >
      <View style={styles.date}>
        <Text style={styles.day}>{new Date(r.ts).getDate()}</Text>
        <Text style={styles.month}>{month}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {r.won ? `${r.title}${WON}` : r.title}
        </Text>
        <Text style={styles.holes}>{r.holes} holes</Text>
      </View>
      <Text style={styles.gross}>{r.gross}</Text>
      <View style={[styles.chip, under ? styles.chipUnder : styles.chipOver]}>
        <Text style={[styles.chipText, { color: under ? C.red2 : C.muted }]}>
          {fmtPar(r.toPar)}
        </Text>
      </View>
    </GatedPressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11 },
  sep: { borderTopWidth: 1, borderTopColor: C.line },
  date: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: C.glass2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontFamily: F.heavy, fontSize: 17, lineHeight: 20, color: C.text },
  month: { fontFamily: F.bold, fontSize: 9.5, letterSpacing: 0.8, color: C.muted },
  middle: { flex: 1, marginLeft: 12, marginRight: 8 },
  title: { fontFamily: F.bold, fontSize: 14.5, color: C.text },
  holes: { marginTop: 2, fontFamily: F.regular, fontSize: 12.5, color: C.muted },
  gross: { fontFamily: F.heavy, fontSize: 22, color: C.text, marginRight: 10 },
  chip: {
    minWidth: 40,
    borderRadius: 10,
    paddingVertical: 5,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  chipUnder: { backgroundColor: tint(C.red, 0.15) },
  chipOver: { backgroundColor: tint(WHITE, 0.07) },
  chipText: { fontFamily: F.heavy, fontSize: 13 },
});
