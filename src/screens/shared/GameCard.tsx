/*
 * Draws one game as a summary card: its status and format, title, course, players and a closing
 * corner that depends on the status. The game is ranked first; the ranking gives both the holes
 * played, which feed the status pill and the progress bar, and the leader. An open game shows its
 * join code in the corner, while other games show the first in the ranking as leader, or as winner
 * once the round is done. The card keeps no state of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  course,
  formatLabel,
  furthestThru,
  ranking,
  scoreOf,
  shortName,
  type AppState,
  type Game,
} from '../../model';
import { C, F, Glass, GRAD, Icon, Pill } from '../../ui';
import { Grad } from '../../art';

import { AvStack } from './AvStack';
import { statusPill } from './summary';

export type GameCardProps = {
  s: AppState;
  g: Game;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Colour of the strip at the card's left edge. The lookup falls back to C.em, so a status without
 * an entry here still gets a strip.
 */
const ACCENT = { live: C.red, open: C.gold, done: C.em } as const;

export function GameCard({ s, g, onPress, style }: GameCardProps) {
  // Ranked again only when the state or the game is a new object, so both have to be replaced on a
  // change, not altered in place, for the card to show new scores.
  const board = useMemo(() => ranking(s, g), [s, g]);
  const thru = furthestThru(board);
  // Undefined when the ranking is empty, which is why the corner checks for it before drawing a
  // name.
  const leader = board[0];
  const pill = statusPill(g, thru);
  const done = g.status === 'done';
  // Width of the live bar in percent: 9 of 18 holes give 50. The cap holds the bar at 100 if more
  // holes are counted than the game has, and a game of zero holes gives 0 instead of a division by
  // zero.
  const pct = g.holes > 0 ? Math.min(1, thru / g.holes) * 100 : 0;

  return (
    <Glass onPress={onPress} style={[styles.card, style]}>
      <View style={[styles.accent, { backgroundColor: ACCENT[g.status] ?? C.em }]} />
      <View style={styles.pills}>
        <Pill text={pill.text} tone={pill.tone} icon={pill.icon} />
        <Pill text={formatLabel(g.format).toUpperCase()} style={styles.gap} />
        <View style={styles.spacer} />
        <Icon name="chev" size={18} color={C.dim} />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {g.title}
      </Text>
      <Text style={styles.meta} numberOfLines={1}>
        {`${course(s, g).name} · ${g.holes} holes`}
      </Text>
      {g.status === 'live' && (
        <View style={styles.track} testID="card-progress">
          <Grad colors={GRAD.liveBar} x2={1} y2={0} style={[styles.fill, { width: `${pct}%` }]} />
        </View>
      )}
      <View style={styles.bottom}>
        <AvStack s={s} ids={g.playerIds} />
        {g.status === 'open' ? (
          <View style={styles.end}>
            <Text style={styles.label}>CODE</Text>
            <Text style={styles.code}>{g.code}</Text>
          </View>
        ) : (
          leader && (
            <View style={styles.end}>
              <Text style={styles.label}>{done ? 'WINNER' : 'LEADER'}</Text>
              <Text style={styles.leader} numberOfLines={1}>
                {`${done ? '🏆 ' : ''}${shortName(s, g, leader.id)} `}
                <Text style={{ color: leader.toPar < 0 ? C.red2 : C.em }}>
                  {scoreOf(g, leader)}
                </Text>
              </Text>
            </View>
          )
        )}
      </View>
    </Glass>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', paddingLeft: 20 },
  accent: {
    position: 'absolute',
    left: 0,
    top: 16,
    bottom: 16,
    width: 4,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  pills: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
  spacer: { flex: 1 },
  title: { marginTop: 12, fontFamily: F.heavy, fontSize: 18.5, color: C.text },
  meta: { marginTop: 3, fontFamily: F.regular, fontSize: 13, color: C.muted },
  track: {
    marginTop: 12,
    height: 5,
    borderRadius: 3,
    backgroundColor: C.line,
    overflow: 'hidden',
  },
  fill: { height: 5, borderRadius: 3 },
  bottom: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 12 },
  label: { fontFamily: F.bold, fontSize: 10, letterSpacing: 1.2, color: C.muted },
  code: { marginTop: 2, fontFamily: F.heavy, fontSize: 15, letterSpacing: 2, color: C.gold },
  leader: { marginTop: 2, fontFamily: F.heavy, fontSize: 15, color: C.text },
});
