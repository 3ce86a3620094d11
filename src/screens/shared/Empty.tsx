/*
 * Shows a centred placeholder made of an icon on a gradient tile, a heading and a line of
 * explanation. It holds no state and offers no action; everything it shows comes from its props.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, F, GRAD, Icon, type IconName } from '../../ui';
import { Grad } from '../../art';

export type EmptyProps = {
  icon: IconName;
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's style is applied after the box's own, so it can replace the default padding.
 * Neither text is limited to a number of lines, so long wording wraps and the box grows.
 */
export function Empty({ icon, title, text, style }: EmptyProps) {
  return (
    <View style={[styles.box, style]}>
      <Grad colors={GRAD.emptyTile} radius={22} style={styles.tile}>
        {/* Wrapped so the glyph paints above the gradient layer on the web. */}
        <View>
          <Icon name={icon} size={28} color={C.em} />
        </View>
      </Grad>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 28 },
  tile: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontFamily: F.heavy, fontSize: 18, color: C.text, textAlign: 'center' },
  text: {
    marginTop: 6,
    fontFamily: F.regular,
    fontSize: 13.5,
    lineHeight: 19,
    color: C.muted,
    textAlign: 'center',
  },
});
