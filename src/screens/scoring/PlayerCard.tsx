import { memo, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MAX_STROKES, MIN_STROKES, scored } from '../../model';
import { useAppState } from '../../state';
import {
  Avatar,
  C,
  F,
  FadeIn,
  Glass,
  Icon,
  ScoreBadge,
  Tap,
  tint,
  tone,
  useInView,
  useShownValue,
} from '../../ui';
import { scoreValue, tagText, type Press } from './logic';
import {
  leaderSlice,
  placeSlice,
  sameFields,
  shellSlice,
  statusSlice,
  strokeSlice,
  type ShellSlice,
} from './slices';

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
      <View testID={`place-${id}`} style={styles.place}>
        <Place gameId={gameId} id={id} index={index} />
      </View>
    </View>
  );
});

// A shift of places redraws only the figures in the badges.
function Place({ gameId, id, index }: { gameId: string; id: string; index: number }) {
  const at = useAppState((s) => placeSlice(s, gameId, id)) ?? index + 1;
  return <Text style={styles.placeText}>{at}</Text>;
}

/** Score to par, holes played, and points or skins where the game counts them. */
function Status({ gameId, id, narrow }: { gameId: string; id: string; narrow: boolean }) {
  const st = useAppState((s) => statusSlice(s, gameId, id), sameFields);
  if (!st) return null;
  const parColor = st.toParNum < 0 ? C.red2 : st.toParNum === 0 ? C.text : C.muted;
  return (
    // A narrow card wraps the line rather than lose its points or skins.
    <Text testID={`status-${id}`} style={styles.status} numberOfLines={narrow ? undefined : 1}>
      <Text style={[styles.toPar, { color: parColor }]}>{st.toPar}</Text>
      {` thru ${st.thru}`}
      {st.score != null && ` · ${st.score}`}
    </Text>
  );
}

/** The name of the score on the hole shown, or the hint while it has none. */
function Tag({ gameId, id, hole }: { gameId: string; id: string; hole: number }) {
  const st = useAppState((s) => strokeSlice(s, gameId, id, hole), sameFields);
  const strokes = st?.strokes;
  if (!st || !scored(strokes))
    return (
      <Text style={styles.hint} numberOfLines={2}>
        Tap the circle for par
      </Text>
    );
  const t = tone(strokes - st.par);
  return (
    <View style={[styles.tag, { backgroundColor: t.bg }]}>
      <Text style={[styles.tagText, { color: t.c }]}>{tagText(strokes, st.par)}</Text>
    </View>
  );
}

/** The score circle: a tap gives par, then the keys or a swipe step it. */
function Value({
  gameId,
  id,
  hole,
  name,
  on,
}: {
  gameId: string;
  id: string;
  hole: number;
  name: string;
  on: Handlers;
}) {
  const st = useAppState((s) => strokeSlice(s, gameId, id, hole), sameFields);
  if (!st) return null;
  const { strokes, par } = st;
  return (
    <Tap
      testID={`value-${id}`}
      label={`Score for ${name}`}
      role="spinbutton"
      value={scoreValue(strokes, par)}
      range={{ now: strokes ?? undefined, min: MIN_STROKES, max: MAX_STROKES }}
      onStep={on.step}
      // The screen gives its vibration: only it knows, from the latest state, whether it records.
      haptic={false}
      scale={scored(strokes) ? 1 : 0.96}
      onPress={on.value}
    >
      {/* Its first showing on a hole stays still, later strokes pop. */}
      <ScoreBadge of={hole} v={strokes ?? undefined} par={par} size={58} big />
    </Tap>
  );
}

interface Handlers {
  minus: () => void;
  plus: () => void;
  value: () => void;
  step: (by: 1 | -1) => void;
}

// Made once: the same icon elements let the memoised buttons skip a card's redraw.
const MINUS = <Icon name="minus" size={20} color={C.text} stroke={2.6} />;
const PLUS = <Icon name="plus" size={20} color={C.text} stroke={2.6} />;

// The frame reads only what a birdie changes; the line, the tag and the circle read their own
// slices, so a stroke redraws those and leaves the frame, the avatar and the round buttons.
export const PlayerCard = memo(function PlayerCard({
  gameId,
  id,
  index,
  hole: current,
  narrow = false,
  onPress,
}: PlayerCardProps) {
  const box = useRef<View>(null);
  // A card out of the window takes a new hole after the frame that shows the ones in it.
  const hole = useShownValue(current, useInView(box));
  const shell = useAppState((s) => shellSlice(s, gameId, id, hole), sameFields);
  // The same handlers from draw to draw, so a new hole or stroke redraws neither round button.
  const on = useMemo<Handlers>(
    () => ({
      minus: () => onPress(id, 'minus'),
      plus: () => onPress(id, 'plus'),
      value: () => onPress(id, 'value'),
      step: (by: 1 | -1) => onPress(id, by > 0 ? 'plus' : 'minus'),
    }),
    [id, onPress],
  );
  if (!shell) return null;
  return (
    <Card
      box={box}
      gameId={gameId}
      id={id}
      index={index}
      hole={hole}
      narrow={narrow}
      shell={shell}
      on={on}
    />
  );
});

// Drawn again only when what it shows changes: a card still showing the last hole skips the draw.
const Card = memo(function Card({
  box,
  gameId,
  id,
  index,
  hole,
  narrow,
  shell,
  on,
}: {
  box: RefObject<View | null>;
  gameId: string;
  id: string;
  index: number;
  hole: number;
  narrow: boolean;
  shell: ShellSlice;
  on: Handlers;
}) {
  const { name, short, color, hot } = shell;

  return (
    <FadeIn testID={`entrance-${id}`} delay={index * 45} y={10} replay={hole}>
      <Glass
        ref={box}
        testID={`player-${id}`}
        style={[styles.card, narrow && styles.wrap, hot && styles.hot]}
      >
        <Who gameId={gameId} id={id} index={index} name={name} color={color} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {short}
          </Text>
          <Status gameId={gameId} id={id} narrow={narrow} />
          <Tag gameId={gameId} id={id} hole={hole} />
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
          <Value gameId={gameId} id={id} hole={hole} name={name} on={on} />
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
