import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { C, F } from './theme';

export type SectionTitleProps = {
  title: string;
  right?: string;
  onRight?: () => void;
  style?: StyleProp<ViewStyle>;
};

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function SectionTitle({ title, right, onRight, style }: SectionTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {right != null && right !== '' && (
        <Pressable
          onPress={onRight}
          hitSlop={SLOP}
          accessibilityRole="button"
          accessibilityLabel={right}
          style={styles.link}
        >
          <Text style={styles.linkText}>{right}</Text>
          <Icon name="chev" size={14} color={C.em} stroke={2.6} />
        </Pressable>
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
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontFamily: F.bold, fontSize: 13.5, color: C.em },
});
