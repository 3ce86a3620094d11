/*
 * Draws the top of a screen: a gradient with a faint ring pattern behind, then an optional back
 * button, kicker, title, sub line and any extra content. The top padding follows the device's safe
 * area and the pattern follows the window width, so both adapt to the device. The title also
 * receives the props of the heading hook, which ties it to focus handling when the screen opens.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C, F, GRAD, Icon, Tap, useScreenHeading, WHITE } from '../../ui';
import { Grad, Topo } from '../../art';

export type HeaderProps = {
  title: string;
  kicker?: string;
  sub?: string;
  /**
   * Leaving this out removes the back button, not just its action.
   */
  onBack?: () => void;
  /**
   * Placed below the sub line, inside the same side padding as the texts.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The title takes the focus as the screen opens; false where a field takes it instead. */
  focusTitle?: boolean;
};

export function Header({
  title,
  kicker,
  sub,
  onBack,
  children,
  style,
  focusTitle = true,
}: HeaderProps) {
  // The inset is added to a fixed 10, so an inset of 47 gives 57 of top padding. A paddingTop in
  // the caller's style replaces the whole sum, because that style is applied later.
  const insets = useSafeAreaInsets();
  const heading = useScreenHeading(focusTitle);
  // The ring layer is positioned absolutely and takes its width from the window, with its centre
  // at 90% of it: 360 on a window 400 wide. It ignores touches so that it can't block the
  // controls.
  const { width } = useWindowDimensions();
  return (
    <Grad colors={GRAD.header} x2={0.3} y2={1} style={[{ paddingTop: insets.top + 10 }, style]}>
      {/* The title length seeds the rings, so each screen keeps its own pattern. */}
      <View pointerEvents="none" style={[styles.topo, { width }]}>
        <Topo
          width={width}
          height={260}
          cx={0.9 * width}
          cy={10}
          n={10}
          step={22}
          seed={title.length}
          opacity={0.07}
        />
      </View>
      <View style={styles.content}>
        <View style={styles.row}>
          {onBack && (
            <Tap onPress={onBack} testID="back" label="Back" style={styles.back}>
              <Icon name="back" size={22} color={WHITE} stroke={2.5} />
            </Tap>
          )}
        </View>
        {!!kicker && <Text style={styles.kicker}>{kicker}</Text>}
        <Text {...heading} style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {!!sub && (
          <Text style={styles.sub} numberOfLines={1}>
            {sub}
          </Text>
        )}
        {children}
      </View>
    </Grad>
  );
}

/**
 * The row keeps a small minimum height when there is no back button, so the title still has some
 * space above it. The ring layer's height of 260 matches the height passed to the drawing; change
 * both together.
 */
const styles = StyleSheet.create({
  topo: { position: 'absolute', left: 0, top: 0, height: 260 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { minHeight: 6, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 42,
    height: 42,
    borderRadius: 14,
    backgroundColor: C.glass2,
    borderWidth: 1,
    borderColor: C.line2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kicker: {
    marginTop: 10,
    fontFamily: F.bold,
    fontSize: 11.5,
    letterSpacing: 1.6,
    color: C.gold,
  },
  title: {
    marginTop: 4,
    fontFamily: F.heavy,
    fontSize: 30,
    lineHeight: 36,
    letterSpacing: -0.6,
    color: WHITE,
  },
  sub: { marginTop: 4, fontFamily: F.regular, fontSize: 13.5, color: C.muted },
});
