/*
 * Draws the leading players of a game on steps of different heights. The ranking is cut to three
 * rows, podiumSlots pairs rows with places, and STEPS supplies the look of each place. Columns
 * appear in the order the slots arrive; nothing is sorted here.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { displayName, player, ranking, scoreOf, type AppState, type Game } from '../../model';
import { Avatar, C, F, Icon, type AvatarRing } from '../../ui';
import { Grad } from '../../art';

import { firstWord, podiumSlots, type PodiumSlot } from './logic';

/**
 * How one place looks: step height, gradient colours, avatar size and avatar ring.
 */
type Step = { height: number; colors: readonly string[]; avatar: number; ring: AvatarRing };

/**
 * Keyed by the place type, so the compiler rejects the table if a place has no entry. First place
 * stands 30 above second, and second 20 above third.
 */
const STEPS: Record<PodiumSlot['place'], Step> = {
  1: { height: 112, colors: ['#FFE7A6', '#F2B53C', '#B97A0C'], avatar: 58, ring: 'gold' },
  2: { height: 82, colors: ['#F1F5FB', '#B8C4D6', '#7D8BA3'], avatar: 46, ring: 'bg' },
  3: { height: 62, colors: ['#F6C9A0', '#D08850', '#8C5328'], avatar: 46, ring: 'bg' },
};

/**
 * The optional style is applied after the podium's own and can override it.
 */
export type PodiumProps = { s: AppState; g: Game; style?: StyleProp<ViewStyle> };

/**
 * Only first place gets the crown and the gold score.
 */
export function Podium({ s, g, style }: PodiumProps) {
  // The cut comes before the slots are made, so podiumSlots receives at most three rows, or fewer
  // in a small game. The memo compares s and g by identity, so a change made in place would not
  // show.
  const slots = useMemo(() => podiumSlots(ranking(s, g).slice(0, 3)), [s, g]);
  return (
    <View style={[styles.podium, style]} testID="podium">
      {slots.map(({ place, row }) => {
        const step = STEPS[place];
        // Keyed by player, so a column follows its player when the order changes. A player who
        // cannot be found, or has no colour, falls back to the dim colour.
        return (
          <View key={row.id} style={styles.column} testID={`podium-${place}`}>
            {place === 1 && <Icon name="crown" size={26} color={C.gold} />}
            <Avatar
              name={displayName(s, row.id)}
              color={player(s, row.id)?.color ?? C.dim}
              size={step.avatar}
              ring={step.ring}
              style={styles.avatar}
            />
            <Text style={styles.name} numberOfLines={1}>
              {firstWord(s, row.id)}
            </Text>
            <Text style={[styles.score, place === 1 && styles.winner]} numberOfLines={1}>
              {scoreOf(g, row)}
            </Text>
            {/* The gradient box sets a corner radius of its own, which would flatten these corners on the web. */}
            <View style={[styles.bar, { height: step.height }]} testID="podium-bar">
              <Grad colors={step.colors} x2={0} y2={1} style={styles.fill}>
                <Text style={styles.place}>{place}</Text>
              </Grad>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Aligning to flex-end puts the steps on a common floor, so their heights show as different tops.
 * Equal flex shares the width among however many columns there are, and the bar's hidden overflow
 * clips the gradient to the rounded top corners.
 */
const styles = StyleSheet.create({
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, paddingTop: 8 },
  column: { flex: 1, alignItems: 'center' },
  avatar: { marginTop: 4 },
  name: {
    fontFamily: F.heavy,
    fontSize: 14.5,
    color: C.text,
    marginTop: 8,
    maxWidth: '100%',
  },
  score: { fontFamily: F.bold, fontSize: 12.5, color: C.muted, marginTop: 2, marginBottom: 10 },
  winner: { color: C.gold },
  bar: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  fill: { flex: 1, alignItems: 'center' },
  place: {
    fontFamily: F.heavy,
    fontSize: 34,
    lineHeight: 40,
    color: 'rgba(0,0,0,0.45)',
    marginTop: 8,
  },
});
