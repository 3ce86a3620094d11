/*
 * Draws the card for one live round: a hole map behind the title, the progress ring, the user's
 * position, the three leaders and a button to go on scoring. The ranking is worked out first and
 * gives the figures; these give the hole to show, and the course gives its par and length. The
 * card and the button are separate controls with handlers of their own, and the only state kept
 * here is whether the card is being pressed. Hole numbers are indexes until they are printed.
 */
import { useId, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  course,
  displayName,
  fmtPar,
  formatLabel,
  openingHole,
  pars,
  player,
  ranking,
  scoreOf,
  shortName,
  type AppState,
  type Game,
} from '../../model';
import { Avatar } from '../../ui/Avatar';
import { GRAD, SURFACE, tint, WHITE } from '../../ui/colors';
import { buzz } from '../../theme/haptics';
import { C, F } from '../../theme/theme';
import { Icon } from '../../ui/Icon';
import { Pill } from '../../ui/Pill';
import { PressScale } from '../../ui/Moving';
import { splitStyle, Tap } from '../../ui/Tap';
import { HoleMap } from '../../art/HoleMap';
import { Ring } from '../../art/Ring';

import { liveFigures, ordinal } from './figures';

export type LiveHeroProps = {
  s: AppState;
  g: Game;
  width: number;
  /**
   * Runs on a press anywhere on the card except the resume button, which calls `onScore` instead.
   */
  onOpen?: () => void;
  onScore?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by the card's background, the fade of the map, the title's shadow and the pills, so the
 * picture melts into the card. Change it here and not in one of those places.
 */
const FILL = SURFACE.liveCard;
const PICTURE_H = 190;

export function LiveHero({ s, g, width, onOpen, onScore, style }: LiveHeroProps) {
  // Pressing redraws the card twice, once down and once up; the memo keeps the ranking from being
  // worked out again each time. It relies on a changed state or game being a new object, since one
  // altered in place would leave the old ranking on show.
  const board = useMemo(() => ranking(s, g), [s, g]);
  // `next` is an index, so it is printed with 1 added, while `position` is printed as it is. `me`
  // can be missing, and then both the position panel and its part of the hint are left out.
  const { thru, next, position, me } = liveFigures(board, g);
  const c = course(s, g);
  const holePars = pars(s, g);
  // Takes the par from the game's holes, then from the course, and 4 when neither has one, so the
  // map and the texts always get a number.
  const par = holePars[next] ?? c.par[next] ?? 4;
  // The button names the hole it opens, which is where scoring was left, not where the group is.
  const resume = openingHole(g, holePars.length) + 1;
  // 0 stands for a hole without a recorded length.
  const yards = c.yards[next] ?? 0;
  // The card and its resume button are two controls side by side (one inside the other would be
  // one control to a screen reader); the card's press still shrinks both, as one card.
  const [pressed, setPressed] = useState(false);
  // The caller's style is merged last, so it can override the card's own look and width. The
  // result is shared between the plain outer view and the part that shrinks.
  const { outer, inner } = splitStyle([styles.card, { width }, style]);
  // Several live rounds can be on screen at once, and a prefix of its own for each card keeps
  // their text ids apart. The letters added to it must match those in `aria-describedby`.
  const aboutId = useId();
  // Empty parts are dropped before joining, so a missing title or position leaves no stray
  // separator. With three of nine holes played and one over par, the end reads "3 of 9 holes
  // played; you are 2nd of 4, +1".
  const about = [
    g.title,
    `${c.name}, next up hole ${next + 1}, par ${par}`,
    `${thru} of ${g.holes} holes played`,
    me ? `you are ${position}${ordinal(position)} of ${board.length}, ${fmtPar(me.toPar)}` : '',
  ]
    .filter(Boolean)
    .join('; ');

  return (
    <View style={outer}>
      <PressScale pressed={pressed} scale={0.98} style={inner}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open live game"
          accessibilityHint={about}
          // The web has no hints: there the card is described by its own texts.
          {...{ 'aria-describedby': ['t', 'n', 'r', 'p'].map((k) => aboutId + k).join(' ') }}
          onPress={() => {
            // The haptic tick comes first and does not depend on a handler having been passed.
            buzz();
            onOpen?.();
          }}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
        >
          <View pointerEvents="none" style={styles.picture}>
            <HoleMap
              hole={next}
              par={par}
              yards={yards}
              width={width}
              height={PICTURE_H}
              fade={FILL}
              markers={false}
            />
          </View>
          <View style={styles.body}>
            <View style={styles.pills}>
              <Pill text="LIVE ROUND" tone="live" style={styles.darkPill} />
              <Pill
                text={formatLabel(g.format).toUpperCase()}
                style={[styles.darkPill, styles.gap]}
              />
            </View>
            <Text nativeID={`${aboutId}t`} style={styles.title} numberOfLines={2}>
              {g.title}
            </Text>
            <Text nativeID={`${aboutId}n`} style={styles.next} numberOfLines={1}>
              {`${c.name} · next up hole ${next + 1}, par ${par}`}
            </Text>
            <View style={styles.stats}>
              <Ring
                size={84}
                stroke={8}
                progress={g.holes > 0 ? thru / g.holes : 0}
                colors={GRAD.progress}
                track={tint(WHITE, 0.14)}
              >
                <Text nativeID={`${aboutId}r`} style={styles.ringBig}>
                  {thru}
                  <Text style={styles.ringSmall}>{`/${g.holes}`}</Text>
                </Text>
                <Text style={styles.ringLabel}>HOLES</Text>
              </Ring>
              {me && (
                <View nativeID={`${aboutId}p`} style={styles.pos}>
                  <Text style={styles.posLabel}>YOUR POSITION</Text>
                  <Text style={styles.posBig}>
                    {position}
                    <Text style={styles.posSmall}>{`${ordinal(position)} of ${board.length}`}</Text>
                  </Text>
                  <Text style={styles.posLine}>{`${fmtPar(me.toPar)} · ${scoreOf(g, me)}`}</Text>
                </View>
              )}
            </View>
            <View style={styles.mini}>
              {board.slice(0, 3).map((r, i) => (
                <View key={r.id} style={[styles.miniRow, i > 0 && styles.miniGap]}>
                  <Text style={styles.miniPlace}>{i + 1}</Text>
                  <Avatar
                    name={displayName(s, r.id)}
                    color={player(s, r.id)?.color ?? C.dim}
                    size={24}
                  />
                  <Text style={styles.miniName} numberOfLines={1}>
                    {shortName(s, g, r.id)}
                  </Text>
                  <Text style={styles.miniScore}>{scoreOf(g, r)}</Text>
                </View>
              ))}
            </View>
            {/* Room for the resume button, which lies over the card's foot. */}
            <View style={styles.resumeRoom} />
          </View>
        </Pressable>
        <Tap
          onPress={onScore}
          testID="resume"
          label="Resume scoring"
          style={[styles.resume, styles.resumeAt]}
        >
          <Icon name="play" size={16} color={C.emDeep} />
          <Text style={styles.resumeText}>{`Resume scoring · hole ${resume}`}</Text>
        </Tap>
      </PressScale>
    </View>
  );
}

/**
 * The button is taken out of the layout and pinned 18 from the edges, matching the body's padding.
 * `resumeRoom` repeats its height of 50 and the gap of 16 above it, so a change to one has to be
 * made to the other, or the button covers the leaders. The two-digit endings on colours are alpha
 * in hex and need a six-digit colour before them: CC is 204 of 255, or 80 %, and 38 is 56 of 255,
 * about 22 %.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 28,
    backgroundColor: FILL,
    borderWidth: 1,
    borderColor: `${C.em}38`,
    overflow: 'hidden',
    shadowColor: C.em,
    shadowOpacity: 0.28,
    shadowRadius: 22,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
  },
  picture: { position: 'absolute', left: 0, top: 0, opacity: 0.8 },
  body: { padding: 18 },
  pills: { flexDirection: 'row', alignItems: 'center' },
  darkPill: { backgroundColor: `${FILL}CC` },
  gap: { marginLeft: 6 },
  title: {
    marginTop: 70,
    fontFamily: F.heavy,
    fontSize: 26,
    letterSpacing: -0.4,
    color: WHITE,
    textShadowColor: FILL,
    textShadowRadius: 10,
    textShadowOffset: { width: 0, height: 2 },
  },
  next: { marginTop: 4, fontFamily: F.semi, fontSize: 13.5, color: C.mint },
  stats: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  ringBig: { fontFamily: F.heavy, fontSize: 24, color: WHITE },
  ringSmall: { fontFamily: F.heavy, fontSize: 13, color: C.mint },
  ringLabel: { fontFamily: F.bold, fontSize: 9, letterSpacing: 1.2, color: C.mint },
  pos: { marginLeft: 18, flex: 1 },
  posLabel: { fontFamily: F.bold, fontSize: 10.5, letterSpacing: 1.3, color: C.mint },
  posBig: { marginTop: 2, fontFamily: F.heavy, fontSize: 30, color: WHITE },
  posSmall: { fontFamily: F.heavy, fontSize: 15, color: C.mint },
  posLine: { marginTop: 2, fontFamily: F.semi, fontSize: 13.5, color: WHITE },
  mini: {
    marginTop: 16,
    padding: 12,
    borderRadius: 18,
    backgroundColor: C.glass,
  },
  miniRow: { flexDirection: 'row', alignItems: 'center' },
  miniGap: { marginTop: 8 },
  miniPlace: { width: 18, fontFamily: F.heavy, fontSize: 13, color: C.mint },
  miniName: { flex: 1, marginLeft: 10, fontFamily: F.semi, fontSize: 14, color: WHITE },
  miniScore: { fontFamily: F.heavy, fontSize: 14, color: C.gold },
  resume: {
    marginTop: 16,
    height: 50,
    borderRadius: 18,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 9,
  },
  resumeText: { fontFamily: F.heavy, fontSize: 15.5, color: C.emDeep },
  resumeRoom: { marginTop: 16, height: 50 },
  resumeAt: { position: 'absolute', left: 18, right: 18, bottom: 18, marginTop: 0 },
});
