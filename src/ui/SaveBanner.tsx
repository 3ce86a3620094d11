import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { C, F } from '../theme/theme';

export const NOT_SAVED = 'Not saved yet — keep this screen open';

export type SaveBannerProps = {
  /** Whether the newest change is stored; the banner shows only while it is not. */
  saved?: boolean;
  /** Why not, when known (e.g. "Storage is full"). */
  reason?: string;
  top?: number;
};

/** A quiet, lasting line at the top while the phone has not taken the newest change. */
export const SaveBanner = memo(function SaveBanner({
  saved = true,
  reason,
  top = 0,
}: SaveBannerProps) {
  if (saved) return null;
  return (
    <View
      testID="save-banner"
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.wrap, { top: top + 6 }]}
    >
      <View style={styles.pill}>
        <Icon name="info" size={14} stroke={2.4} color={C.gold} />
        <View style={styles.texts}>
          <Text style={styles.title}>{NOT_SAVED}</Text>
          {!!reason && <Text style={styles.reason}>{reason}</Text>}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 14, right: 14, alignItems: 'center', zIndex: 90 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: C.card2,
    borderColor: C.line2,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 7,
    paddingHorizontal: 12,
  },
  texts: { flexShrink: 1 },
  title: { color: C.text, fontFamily: F.semi, fontSize: 12.5 },
  reason: { color: C.gold2, fontFamily: F.medium, fontSize: 11.5, marginTop: 1 },
});
