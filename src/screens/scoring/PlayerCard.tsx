import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MAX_STROKES, MIN_STROKES, scored } from '../../model';
import { useAppState } from '../../state';
import { Avatar, C, F, FadeIn, Glass, Icon, ScoreBadge, Tap, tint, tone } from '../../ui';
import { scoreValue, tagText, type Press } from './logic';
import { cardSlice, leaderSlice, placeSlice, sameFields } from './slices';

export type PlayerCardProps = {
  gameId: string;
  id: string;
  /** Position in the game's players; staggers the entrance. */
  index: number;
  /** The hole shown: each new one plays the card's entrance again. */
  hole: number;
  /** A narrow card: the controls go in a row of their own under the name. */
  narrow?: boolean;
  onPress: (id: string, press: Press) => void;
};

/** The avatar with its place badge, and the gold ring on the leader. */
const Who = memo(function Who({
  gameId,
  id,
  index,
  name,
  color,
}: {
  gameId: string;
  id: string;
  index: number;
  name: string;
  color: string;
}) {
  const lead = useAppState((s) => leaderSlice(s, gameId) === id);
  return (
    <View>
      <Avatar name={name} color={color} size={44} ring={lead ? 'gold' : undefined} />
      <Place gameId={gameId} id={id} index={index} />
    </View>
  );
});

// A shift of places redraws only the badges.
function Place({ gameId, id, index }: { gameId: string; id: string; index: number }) {
  const at = useAppState((s) => placeSlice(s, gameId, id)) ?? index + 1;
  return (
    <View testID={`place-${id}`} style={styles.place}>
      <Text style={styles.placeText}>{at}</Text>
    </View>
  );
}

// Made once: the same icon elements let the memoised buttons skip a card's redraw.
const MINUS = <Icon name="minus" size={20} color={C.text} stroke={2.6} />;
const PLUS = <Icon name="plus" size={20} color={C.text} stroke={2.6} />;

// Reads its own player's slice: a stroke redraws only the card it changes.
export const PlayerCard = memo(function PlayerCard({
  gameId,
  id,
  index,
  hole,
  narrow = false,
  onPress,
}: PlayerCardProps) {
  const card = useAppState((s) => cardSlice(s, gameId, id, hole), sameFields);
  // The same handlers from draw to draw, so a new hole or stroke redraws neither round button.
  const on = useMemo(
    () => ({
      minus: () => onPress(id, 'minus'),
      plus: () => onPress(id, 'plus'),
      value: () => onPress(id, 'value'),
      step: (by: 1 | -1) => onPress(id, by > 0 ? 'plus' : 'minus'),
    }),
    [id, onPress],
  );
  if (!card) return null;
  const { name, short, color, strokes, par, toPar, toParNum, thru, score } = card;
  const recorded = scored(strokes);
  const hot = recorded && strokes < par;
  const t = recorded ? tone(strokes - par) : null;
  const parColor = toParNum < 0 ? C.red2 : toParNum === 0 ? C.text : C.muted;

  return (
    <FadeIn testID={`entrance-${id}`} delay={index * 45} y={10} replay={hole}>
      <Glass
        testID={`player-${id}`}
        style={[styles.card, narrow && styles.wrap, hot && styles.hot]}
      >
        <Who gameId={gameId} id={id} index={index} name={name} color={color} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {short}
          </Text>
          {/* A narrow card wraps the line rather than lose its points or skins. */}
          <Text
            testID={`status-${id}`}
            style={styles.status}
            numberOfLines={narrow ? undefined : 1}
          >
            <Text style={[styles.toPar, { color: parColor }]}>{toPar}</Text>
            {` thru ${thru}`}
            {score != null && ` · ${score}`}
          </Text>
          {t ? (
            <View style={[styles.tag, { backgroundColor: t.bg }]}>
              <Text style={[styles.tagText, { color: t.c }]}>
                {tagText(strokes as number, par)}
              </Text>
            </View>
          ) : (
            <Text style={styles.hint} numberOfLines={2}>
              Tap the circle for par
            </Text>
          )}
        </View>
        <View style={[styles.controls, narrow && styles.controlsUnder]}>
          <Tap
            testID={`minus-${id}`}
            label={`Minus one stroke for ${name}`}
            onPress={on.minus}
            style={styles.round}
          >
            {MINUS}
          </Tap>
          <Tap
            testID={`value-${id}`}
            label={`Score for ${name}`}
            role="spinbutton"
            value={scoreValue(strokes, par)}
            range={{ now: strokes ?? undefined, min: MIN_STROKES, max: MAX_STROKES }}
            onStep={on.step}
            // The screen gives its vibration: only it knows, from the latest state, whether it records.
            haptic={false}
            scale={recorded ? 1 : 0.96}
            onPress={on.value}
          >
            {/* A badge of its own per hole: its first showing on a hole stays still, later strokes pop. */}
            <ScoreBadge key={hole} v={strokes ?? undefined} par={par} size={58} big />
          </Tap>
          <Tap
            testID={`plus-${id}`}
            label={`Plus one stroke for ${name}`}
            onPress={on.plus}
            style={styles.round}
          >
            {PLUS}
          </Tap>
        </View>
      </Glass>
    </FadeIn>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 22,
    marginBottom: 10,
  },
  hot: { backgroundColor: tint(C.red, 0.06), borderColor: tint(C.red, 0.45) },
  place: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    minWidth: 19,
    height: 19,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: C.card2,
    borderWidth: 2,
    borderColor: C.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeText: { fontFamily: F.heavy, fontSize: 10, color: C.text },
  info: { flex: 1, marginLeft: 10, marginRight: 4 },
  name: { fontFamily: F.heavy, fontSize: 15.5, color: C.text },
  status: { fontFamily: F.medium, fontSize: 11.5, color: C.muted, marginTop: 2 },
  toPar: { fontFamily: F.bold },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
  },
  tagText: { fontFamily: F.heavy, fontSize: 10.5, letterSpacing: 0.8 },
  hint: { fontFamily: F.medium, fontSize: 11, lineHeight: 14, color: C.muted, marginTop: 6 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  wrap: { flexWrap: 'wrap' },
  controlsUnder: { width: '100%', justifyContent: 'center', marginTop: 10 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: C.glass2,
    borderWidth: 1,
    borderColor: C.line2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
