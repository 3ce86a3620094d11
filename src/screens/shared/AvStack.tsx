/*
 * Draws a row of overlapping player avatars for a list of ids, with a "+N" circle standing for
 * those beyond the first five. Name and colour are looked up in the app state on each draw, so the
 * caller passes ids alone.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { displayName, player, type AppState } from '../../model';
import { Avatar } from '../../ui/Avatar';
import { C, F } from '../../theme/theme';

export type AvStackProps = {
  s: AppState;
  ids: readonly string[];
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Also sets the counter's layer: faces take zIndex 10 down to 6 and the counter 10 - 5 = 5, which
 * keeps it beneath them all.
 */
const SHOWN = 5;

export function AvStack({ s, ids, size = 28, style }: AvStackProps) {
  // Negative, as it is used as a left margin: at size 28 each face slides about 9 points under the
  // one before.
  const overlap = -0.32 * size;
  // Seven ids give 2 and a "+2"; five or fewer give zero or less, and no counter is drawn.
  const extra = ids.length - SHOWN;
  return (
    <View style={[styles.row, style]}>
      {ids.slice(0, SHOWN).map((id, i) => (
        // Earlier faces sit on top so the first player is always fully visible.
        <View
          key={`${id}-${i}`}
          testID="av-stack-item"
          style={{ marginLeft: i === 0 ? 0 : overlap, zIndex: 10 - i }}
        >
          <Avatar
            name={displayName(s, id)}
            color={player(s, id)?.color ?? C.dim}
            size={size}
            ring="bg"
          />
        </View>
      ))}
      {extra > 0 && (
        <View
          style={[
            styles.more,
            {
              width: size + 4,
              height: size + 4,
              borderRadius: (size + 4) / 2,
              marginLeft: overlap,
              zIndex: 10 - SHOWN,
            },
          ]}
        >
          <Text style={[styles.moreText, { fontSize: 0.36 * size }]}>{`+${extra}`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  more: {
    backgroundColor: C.card2,
    borderWidth: 2,
    borderColor: C.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontFamily: F.bold, color: C.muted },
});
