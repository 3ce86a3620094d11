import { memo, useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

export type AnnounceProps = {
  text: string;
  /** Raised for every saying, so the same words twice are read twice. */
  n?: number;
};

/** Words for the screen reader only: a hidden polite live region (iOS, without those, is told). */
export const Announce = memo(function Announce({ text, n = 0 }: AnnounceProps) {
  useEffect(() => {
    if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text, n]);
  return (
    <Text accessibilityLiveRegion="polite" testID="announce" style={styles.unseen}>
      {/* A changed text is what a live region reads: a trailing space tells a repeat apart. */}
      {text && (n % 2 ? `${text}\u00a0` : text)}
    </Text>
  );
});

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
  },
});
