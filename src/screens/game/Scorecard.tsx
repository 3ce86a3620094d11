/*
 * Draws the hole-by-hole table of a game: hole numbers, par, then one line per player, with a
 * colour legend below. The par list sets the number of hole columns and is also what each score is
 * compared with. There is no table layout underneath; columns line up because every row is built
 * from the same Line and Cell with fixed widths. The rows scroll sideways together, while the
 * legend stays in place.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { pars, scored, type AppState, type Game } from '../../model';
import { BAND_LOOK, C, F, Glass, ScoreBadge, tint, WHITE } from '../../ui';

import { cardLines } from './logic';

// The badges' own colours: par has no outline, so it needs no entry.
const LEGEND = [
  { label: 'Eagle', color: BAND_LOOK.eagle.c },
  { label: 'Birdie', color: BAND_LOOK.birdie.c },
  { label: 'Bogey', color: BAND_LOOK.bogey.c },
  { label: 'Double+', color: BAND_LOOK.double.c },
];

/**
 * The state is needed besides the game because pars and player lines are both derived from the two
 * together.
 */
export type ScorecardProps = { s: AppState; g: Game; style?: StyleProp<ViewStyle> };

export function Scorecard({ s, g, style }: ScorecardProps) {
  // One par per hole, with index 0 for hole 1. Its length drives the header and par rows, so a
  // course with nine pars gets nine columns.
  const par = useMemo(() => pars(s, g), [s, g]);
  // Takes the hole count so that the strokes line up with the par columns. Each stroke is paired
  // with par by index, so a list of another length would shift or overrun the table. Holes without
  // a score show a dot in place of a badge.
  const lines = useMemo(() => cardLines(s, g, par.length), [s, g, par.length]);
  // Par for the whole course, not for the holes played so far: nine holes of par 4 give 36 even
  // when a player has finished two. Starting from 0 also gives an empty list a total.
  const parTotal = par.reduce((a, b) => a + b, 0);

  return (
    <Glass style={[styles.card, style]} testID="scorecard">
      {/* A stop for the keyboard, whose arrow keys then scroll the holes sideways. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        focusable
        role="group"
        aria-label="Scorecard"
      >
        <View>
          <Line style={styles.head}>
            <Cell name>
              <Text style={styles.headText}>HOLE</Text>
            </Cell>
            {par.map((_, h) => (
              <Cell key={h}>
                <Text style={styles.headText}>{h + 1}</Text>
              </Cell>
            ))}
            <Cell total>
              <Text style={styles.headText}>TOT</Text>
            </Cell>
          </Line>

          <Line style={styles.parBand} testID="card-par">
            <Cell name>
              <Text style={styles.parText}>Par</Text>
            </Cell>
            {par.map((p, h) => (
              <Cell key={h}>
                <Text style={styles.parText}>{p}</Text>
              </Cell>
            ))}
            <Cell total>
              <Text style={styles.parText}>{parTotal}</Text>
            </Cell>
          </Line>

          {lines.map((line) => (
            <Line key={line.id} style={styles.player} testID="card-row">
              <Cell name>
                <Text style={styles.name} numberOfLines={1}>
                  {line.name}
                </Text>
              </Cell>
              {line.strokes.map((v, h) => (
                <Cell key={h}>
                  {scored(v) ? (
                    <ScoreBadge v={v} par={par[h]} size={29} />
                  ) : (
                    <Text style={styles.none}>·</Text>
                  )}
                </Cell>
              ))}
              <Cell total>
                <Text style={styles.total}>{line.total}</Text>
              </Cell>
            </Line>
          ))}
        </View>
      </ScrollView>

      <View style={styles.legend}>
        {LEGEND.map((e) => (
          <View key={e.label} style={styles.entry}>
            <View style={[styles.dot, { backgroundColor: e.color }]} />
            <Text style={styles.legendText}>{e.label}</Text>
          </View>
        ))}
      </View>
    </Glass>
  );
}

/**
 * One horizontal row. Height and background come from the caller's style, which is placed last and
 * so wins over the shared one.
 */
function Line({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.line, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The flags select a width: 36 for a hole, 78 for the name column, 46 for the total. Header, par
 * and player rows must use the same flags in the same order, or their columns drift apart.
 */
function Cell({
  children,
  name = false,
  total = false,
}: {
  children: ReactNode;
  name?: boolean;
  total?: boolean;
}) {
  // A flag that is off leaves false in the list, which React Native skips. One that is on comes
  // after the base style and overrides its width.
  return (
    <View style={[styles.cell, name && styles.nameCell, total && styles.totalCell]}>
      {children}
    </View>
  );
}

/**
 * Nine holes need 78 + 9 × 36 + 46 = 448 and eighteen need 772, wider than a typical phone, hence
 * the sideways scroll. A badge of 29 fits a hole cell with 7 to spare, so raising its size means
 * widening the cell too. The name column loses 6 to its padding, which leaves 72 for the text
 * before it is cut.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  head: { height: 30 },
  parBand: {
    height: 30,
    borderRadius: 10,
    backgroundColor: tint(WHITE, 0.05),
    marginBottom: 2,
  },
  player: { height: 42 },
  cell: { width: 36, alignItems: 'center', justifyContent: 'center' },
  nameCell: { width: 78, alignItems: 'flex-start', paddingLeft: 6 },
  totalCell: { width: 46 },
  headText: { fontFamily: F.bold, fontSize: 10.5, letterSpacing: 1, color: C.muted },
  parText: { fontFamily: F.semi, fontSize: 12.5, color: C.muted },
  name: { fontFamily: F.semi, fontSize: 13.5, color: C.text },
  none: { fontFamily: F.heavy, fontSize: 16, color: C.dim },
  total: { fontFamily: F.heavy, fontSize: 15, color: C.text },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 14,
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: C.line,
    paddingLeft: 6,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  legendText: { fontFamily: F.medium, fontSize: 12, color: C.muted },
});
