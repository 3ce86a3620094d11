/*
 * Draws a bordered card that answers presses only when `onPress` is given; without it the card is
 * a plain view and `label` goes unused.
 */
import { type ReactNode, type Ref } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Tap } from './Tap';
import { C } from '../theme/theme';

export type GlassProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  label?: string;
  ref?: Ref<View>;
};

export function Glass({ children, style, onPress, testID, label, ref }: GlassProps) {
  // The two branches render different component types, so gaining or losing `onPress` while
  // mounted remounts the children and drops their state.
  if (!onPress)
    return (
      <View ref={ref} testID={testID} style={[styles.card, style]}>
        {children}
      </View>
    );
  return (
    <Tap
      ref={ref}
      onPress={onPress}
      testID={testID}
      label={label}
      scale={0.98}
      style={[styles.card, style]}
    >
      {children}
    </Tap>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: C.glass,
    borderRadius: 24,
    padding: 16,
    borderWidth: 1,
    borderColor: C.line,
  },
});
