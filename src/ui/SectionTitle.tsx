/*
 * Draws a heading row with an optional link at its right end. The link's presses go through the
 * gate around it, so a tap that follows straight on from the opening of a screen can be refused.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { GatedPressable } from './PressGate';
import { C, F } from '../theme/theme';

export type SectionTitleProps = {
  title: string;
  right?: string;
  /**
   * Whether the link is drawn depends on `right` alone, not on this handler.
   */
  onRight?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** How far past the link's text a touch still opens it. */
const LINK_SLOP = 10;

/**
 * An empty `right` counts as none. The link's 10 of padding and -10 of margin cancel out, so it
 * widens the touch area without making the row taller, and a long title shrinks to one cut line.
 */
export function SectionTitle({ title, right, onRight, style }: SectionTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {right != null && right !== '' && (
        <GatedPressable
          onPress={onRight}
          accessibilityRole="button"
          accessibilityLabel={right}
          style={styles.link}
        >
          <Text style={styles.linkText}>{right}</Text>
          <Icon name="chev" size={14} color={C.em} stroke={2.6} />
        </GatedPressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 26,
    marginBottom: 12,
  },
  title: {
    fontFamily: F.heavy,
    fontSize: 18,
    color: C.text,
    letterSpacing: -0.2,
    flexShrink: 1,
  },
  // The touch margin as padding pulled back by a negative margin: the web ignores hitSlop.
  link: { flexDirection: 'row', alignItems: 'center', padding: LINK_SLOP, margin: -LINK_SLOP },
  linkText: { fontFamily: F.bold, fontSize: 13.5, color: C.em },
});
