/*
 * Provides a square icon button and a ready-made back version of it. Both pass the press straight
 * to the caller's handler and keep no state.
 */
import { StyleSheet } from 'react-native';

import { C, Icon, Tap, type IconName } from '../../ui';

export type SquareButtonProps = {
  icon: IconName;
  /**
   * Not drawn on the button: it is handed to Tap as the name of an icon-only control.
   */
  label: string;
  onPress: () => void;
  /**
   * Sizes the icon only; the square around it stays 44 by 44.
   */
  size?: number;
  color?: string;
  stroke?: number;
  testID?: string;
};

/** The glass square that holds an icon over a hole picture: back, share, leaderboard. */
export function SquareButton({
  icon,
  label,
  onPress,
  size = 22,
  color = C.text,
  stroke = 2.5,
  testID,
}: SquareButtonProps) {
  return (
    <Tap onPress={onPress} testID={testID} label={label} style={styles.square}>
      <Icon name={icon} size={size} color={color} stroke={stroke} />
    </Tap>
  );
}

/** The back arrow in its square. */
export function BackButton({ onPress }: { onPress: () => void }) {
  // Fixes the icon, label and test id, so tests find the back button the same way on each screen
  // that uses it.
  return <SquareButton icon="back" label="Back" testID="back" onPress={onPress} />;
}

const styles = StyleSheet.create({
  square: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: C.glass2,
    borderWidth: 1,
    borderColor: C.line2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
