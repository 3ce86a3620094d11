/*
 * Draws one game as a fixed-width card for a horizontally scrolling row: a hole drawing with a
 * time chip on top, then title, course, format, players and join code. The game names its course
 * only through the app state, so the state is passed in along with the game and used again for the
 * avatars. The card keeps no state of its own, and a press anywhere goes to the caller's handler.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { course, fmtTime, formatLabel, type AppState, type Game } from '../../model';
import { SURFACE } from '../../ui/colors';
import { C, F } from '../../theme/theme';
import { Glass } from '../../ui/Glass';
import { Icon } from '../../ui/Icon';
import { HoleMap } from '../../art/HoleMap';
import { SMALL_MAP_BAND } from '../../art/holeLayout';

import { AvStack } from '../shared/AvStack';

export type OpenCardProps = {
  s: AppState;
  g: Game;
  onPress?: () => void;
  /**
   * Applied after the card's own style, so a caller's values win over the fixed width and zero
   * padding.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by the card, the picture box and the hole drawing. They must agree, or the drawing would
 * stop short of the card's edge or be cut off by it.
 */
const W = 268;

export function OpenCard({ s, g, onPress, style }: OpenCardProps) {
  const c = course(s, g);
  // The picture is the course's first hole, index 0. A course with empty par or yards lists still
  // draws, as par 4 and 0 yards. The picture takes no touches itself, which leaves the press to
  // the surrounding card.
  return (
    <Glass onPress={onPress} style={[styles.card, style]}>
      <View style={styles.picture} pointerEvents="none">
        <HoleMap
          hole={0}
          par={c.par[0] ?? 4}
          yards={c.yards[0] ?? 0}
          width={W}
          height={82}
          fade={SURFACE.cardFade}
          markers={false}
          band={SMALL_MAP_BAND}
        />
        <View style={styles.chip}>
          <Icon name="clock" size={12} color={C.gold} />
          <Text style={styles.chipText}>{g.teeTime ? `Tee ${fmtTime(g.teeTime)}` : 'Open'}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {g.title}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {`${c.name} · ${formatLabel(g.format)}`}
        </Text>
        <View style={styles.row}>
          <AvStack s={s} ids={g.playerIds} size={26} />
          <View style={styles.code}>
            <Text style={styles.codeText}>{g.code}</Text>
          </View>
        </View>
      </View>
    </Glass>
  );
}

/**
 * The card has no padding so that the picture reaches its edges, and the hidden overflow clips it
 * to the card's outline; the body brings its own side padding instead. Two backgrounds append a
 * two-digit alpha to a colour, which works only while those colours are six-digit hex strings.
 */
const styles = StyleSheet.create({
  card: { width: W, padding: 0, overflow: 'hidden' },
  picture: { width: W, height: 82 },
  chip: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: `${SURFACE.cardFade}D9`,
  },
  chipText: { fontFamily: F.bold, fontSize: 11.5, color: C.gold },
  body: { paddingHorizontal: 14, paddingTop: 4, paddingBottom: 14 },
  title: { fontFamily: F.heavy, fontSize: 16.5, color: C.text },
  meta: { marginTop: 2, fontFamily: F.regular, fontSize: 12.5, color: C.muted },
  row: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  code: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 10,
    backgroundColor: `${C.gold}26`,
  },
  codeText: { fontFamily: F.heavy, fontSize: 13, letterSpacing: 2, color: C.gold },
});
