/*
 * Offers the game formats as a row of radio tiles, with a hint for the current one underneath. The
 * choice lives with the parent: a press reports the tile's key through onChange, and the new value
 * comes back to recolour the tiles and swap the hint.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type Format, FORMAT_HINT, FORMAT_LABEL } from '../../model';
import { C, F, Icon, RADIO_ARROWS, T, Tap, type IconName } from '../../ui';

/**
 * The array order is the order on screen. Its type doesn't demand that every Format appears, so a
 * newly added format needs its own entry here to become selectable.
 */
const TILES: readonly { k: Format; icon: IconName; color: string }[] = [
  { k: 'stroke', icon: 'target', color: C.sky },
  { k: 'stableford', icon: 'list', color: C.em },
  { k: 'skins', icon: 'fire', color: C.gold },
];

export type FormatTilesProps = {
  value: Format;
  onChange: (k: Format) => void;
};

export function FormatTiles({ value, onChange }: FormatTilesProps) {
  return (
    <View>
      <View accessibilityRole="radiogroup" aria-label="Format" {...RADIO_ARROWS} style={styles.row}>
        {TILES.map(({ k, icon, color }) => {
          // When on, the tile's colour is used for border and icon, and with 1A appended for the
          // background. That suffix is an alpha of 26 / 255, about 10 %, and works only while the
          // colours are six-digit hex strings.
          const on = k === value;
          return (
            <Tap
              key={k}
              role="radio"
              label={FORMAT_LABEL[k]}
              checked={on}
              scale={0.97}
              onPress={() => onChange(k)}
              style={[styles.tile, on && { borderColor: color, backgroundColor: `${color}1A` }]}
            >
              <Icon name={icon} size={22} color={on ? color : C.muted} />
              <Text style={[styles.label, { color: on ? C.text : C.muted }]} numberOfLines={1}>
                {FORMAT_LABEL[k]}
              </Text>
            </Tap>
          );
        })}
      </View>
      <Text style={[T.muted, styles.hint]}>{FORMAT_HINT[value]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.glass,
  },
  label: { fontFamily: F.bold, fontSize: 13 },
  hint: { marginTop: 10 },
});
