/*
 * Draws the top places of a round as columns of avatar, name, score and bar. The ranking is
 * computed from the game, cut down to podium slots and drawn left to right in the order the slots
 * arrive. Size and colours depend on the place, while the texts come from the ranked row.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  displayName,
  player,
  podiumSlots,
  ranking,
  scoreOf,
  shortName,
  type AppState,
  type Game,
  type Place,
} from '../../model';
import { Avatar, BLACK, C, F, Icon, PODIUM_BARS, tint, type AvatarRing } from '../../ui';
import { Grad } from '../../art';

/**
 * The look of one column: bar height, the gradient's colours, avatar size and ring.
 */
type Step = { height: number; colors: readonly string[]; avatar: number; ring: AvatarRing };

/**
 * Typed by Place, so a place without an entry does not compile. First stands 30 above second and
 * 50 above third; second and third share avatar size and ring and differ in their bars.
 */
const STEPS: Record<Place, Step> = {
  1: { height: 112, colors: PODIUM_BARS.round[1], avatar: 58, ring: 'gold' },
  2: { height: 82, colors: PODIUM_BARS.round[2], avatar: 46, ring: 'bg' },
  3: { height: 62, colors: PODIUM_BARS.round[3], avatar: 46, ring: 'bg' },
};

export type RoundPodiumProps = { s: AppState; g: Game; style?: StyleProp<ViewStyle> };

export function RoundPodium({ s, g, style }: RoundPodiumProps) {
  // Recomputed only when the state or game object changes, so updates must produce new objects; a
  // score changed in place would leave the old podium standing.
  const slots = useMemo(() => podiumSlots(ranking(s, g)), [s, g]);
  return (
    <View style={[styles.podium, style]} testID="podium">
      {slots.map(({ place, row }) => {
        // Looked up by place and not by position in the list, so the slots can come in any display
        // order and the winner still gets the tallest bar, the crown and the gold score.
        const step = STEPS[place];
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
              {shortName(s, g, row.id)}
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
 * Columns are aligned at the bottom and the bar is the last item in each, so all bars stand on one
 * base line whatever is stacked above them. Each column takes an equal share of the width, so
 * fewer slots give wider bars.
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
    color: tint(BLACK, 0.45),
    marginTop: 8,
  },
});
