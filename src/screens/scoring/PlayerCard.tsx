import { createContext, memo, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MAX_STROKES, MIN_STROKES } from '../../model';
import { Avatar, C, F, FadeIn, Glass, Icon, ScoreBadge, Tap, tint, tone } from '../../ui';
import { scoreValue, tagText, type Press } from './logic';

export type PlayerCardProps = {
  id: string;
  /** Position in the game's players; staggers the entrance. */
  index: number;
  /** Full display name, for the labels. */
  name: string;
  /** First word, " (you)" added for the user. */
  short: string;
  color: string;
  /** Recorded strokes on the current hole, or null. */
  strokes: number | null;
  par: number;
  toPar: string;
  toParNum: number;
  thru: number;
  /** Points or skins, for the formats that rank by them. */
  score: string | null;
  /** The hole shown: each new one plays the card's entrance again. */
  hole: number;
  /** A narrow card: the controls go in a row of their own under the name. */
  narrow?: boolean;
  /** Out of the window as the hole changed: the card keeps its last drawing until this clears. */
  late?: boolean;
  onPress: (id: string, press: Press) => void;
};

/** As memo's own check, but a card held back keeps what it drew, whatever came since. */
function sameCard(was: PlayerCardProps, now: PlayerCardProps): boolean {
  if (now.late) return true;
  const keys = Object.keys(now) as (keyof PlayerCardProps)[];
  if (keys.length !== Object.keys(was).length) return false;
  return keys.every((k) => k === 'late' || Object.is(was[k], now[k]));
}

/** Places and the leader, shared by the cards: a shift of places redraws only the badges. */
export type Standing = { place: ReadonlyMap<string, number>; leader: string | null };
export const StandingContext = createContext<Standing>({ place: new Map(), leader: null });
StandingContext.displayName = 'StandingContext';

/** The avatar with its place badge, and the gold ring on the leader. */
const Who = memo(function Who({
  id,
  index,
  name,
  color,
}: {
  id: string;
  index: number;
  name: string;
  color: string;
}) {
  const lead = useContext(StandingContext).leader === id;
  // The same element while the ring stays: a shift of places redraws only the badge below.
  return useMemo(
    () => (
      <View>
        <Avatar name={name} color={color} size={44} ring={lead ? 'gold' : undefined} />
        <Place id={id} index={index} />
      </View>
    ),
    [id, index, name, color, lead],
  );
});

const Place = memo(function Place({ id, index }: { id: string; index: number }) {
  const at = useContext(StandingContext).place.get(id) ?? index + 1;
  return useMemo(
    () => (
      <View testID={`place-${id}`} style={styles.place}>
        <Text style={styles.placeText}>{at}</Text>
      </View>
    ),
    [id, at],
  );
});

// Made once: the same icon elements let the memoised controls skip a card's redraw.
const MINUS = <Icon name="minus" size={20} color={C.text} stroke={2.6} />;
const PLUS = <Icon name="plus" size={20} color={C.text} stroke={2.6} />;

// Memoised on plain values with a stable onPress: a stroke redraws only the cards it changes.
export const PlayerCard = memo(function PlayerCard({
  id,
  index,
  name,
  short,
  color,
  strokes,
  par,
  toPar,
  toParNum,
  thru,
  score,
  hole,
  narrow = false,
  onPress,
}: PlayerCardProps) {
  const recorded = strokes != null;
  const hot = recorded && strokes < par;
  // Kept per strokes and par, so the blocks below that show it can stay as they are.
  const t = useMemo(() => (strokes != null ? tone(strokes - par) : null), [strokes, par]);
  const parColor = toParNum < 0 ? C.red2 : toParNum === 0 ? C.text : C.muted;
  const onMinus = useCallback(() => onPress(id, 'minus'), [onPress, id]);
  const onValue = useCallback(() => onPress(id, 'value'), [onPress, id]);
  const onPlus = useCallback(() => onPress(id, 'plus'), [onPress, id]);
  const onStep = useCallback((by: 1 | -1) => onPress(id, by > 0 ? 'plus' : 'minus'), [onPress, id]);
  // A badge of its own per hole: its first showing on a hole stays still, later strokes pop.
  const badge = useMemo(
    () => <ScoreBadge key={hole} v={strokes ?? undefined} par={par} size={58} big />,
    [strokes, par, hole],
  );

  // Each block is made anew only when its own values change; places come through the context.
  const who = useMemo(
    () => <Who id={id} index={index} name={name} color={color} />,
    [id, index, name, color],
  );
  const info = useMemo(
    () => (
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {short}
        </Text>
        {/* A narrow card wraps the line rather than lose its points or skins. */}
        <Text testID={`status-${id}`} style={styles.status} numberOfLines={narrow ? undefined : 1}>
          <Text style={[styles.toPar, { color: parColor }]}>{toPar}</Text>
          {` thru ${thru}`}
          {score != null && ` · ${score}`}
        </Text>
        {t ? (
          <View style={[styles.tag, { backgroundColor: t.bg }]}>
            <Text style={[styles.tagText, { color: t.c }]}>{tagText(strokes as number, par)}</Text>
          </View>
        ) : (
          <Text style={styles.hint} numberOfLines={2}>
            Tap the circle for par
          </Text>
        )}
      </View>
    ),
    [id, short, parColor, toPar, thru, score, narrow, t, strokes, par],
  );
  const controls = useMemo(
    () => (
      <View style={[styles.controls, narrow && styles.controlsUnder]}>
        <Tap
          testID={`minus-${id}`}
          label={`Minus one stroke for ${name}`}
          onPress={onMinus}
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
          onStep={onStep}
          // The screen gives its vibration: only it knows, from the latest state, whether it records.
          haptic={false}
          scale={recorded ? 1 : 0.96}
          onPress={onValue}
        >
          {badge}
        </Tap>
        <Tap
          testID={`plus-${id}`}
          label={`Plus one stroke for ${name}`}
          onPress={onPlus}
          style={styles.round}
        >
          {PLUS}
        </Tap>
      </View>
    ),
    [id, name, recorded, strokes, par, narrow, onMinus, onValue, onPlus, onStep, badge],
  );

  return (
    <FadeIn delay={index * 45} y={10} replay={hole}>
      <Glass
        testID={`player-${id}`}
        style={[styles.card, narrow && styles.wrap, hot && styles.hot]}
      >
        {who}
        {info}
        {controls}
      </Glass>
    </FadeIn>
  );
}, sameCard);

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
