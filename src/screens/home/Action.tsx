/*
 * Draws a glass card, pressable as a whole, with an icon on a gradient tile above two texts of one
 * line each. It holds no state: the look and the press handler come from the caller.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, F } from '../../theme/theme';
import { Glass } from '../../ui/Glass';
import { Icon } from '../../ui/Icon';
import { type IconName } from '../../ui/glyphs';
import { Grad } from '../../theme/Grad';

export type ActionProps = {
  title: string;
  sub: string;
  icon: IconName;
  colors: readonly [string, string];
  /**
   * Colours the glyph alone; the two texts keep their theme colours.
   */
  fg: string;
  onPress?: () => void;
  testID?: string;
  /**
   * Comes after the card's own style, so a caller can override its `flex: 1`.
   */
  style?: StyleProp<ViewStyle>;
};

export function Action({ title, sub, icon, colors, fg, onPress, testID, style }: ActionProps) {
  return (
    <Glass onPress={onPress} testID={testID} label={title} style={[styles.card, style]}>
      <Grad colors={colors} radius={16} style={styles.tile}>
        {/* Wrapped so the glyph paints above the gradient layer on the web. */}
        <View>
          <Icon name={icon} size={22} color={fg} stroke={2.6} />
        </View>
      </Grad>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {sub}
      </Text>
    </Glass>
  );
}

/**
 * The tile is larger than its 22-point glyph, which it centres on both axes.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  tile: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12, fontFamily: F.heavy, fontSize: 16, color: C.text },
  sub: { marginTop: 2, fontFamily: F.regular, fontSize: 12.5, color: C.muted },
});
