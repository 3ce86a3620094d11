import { memo, useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { Grad } from '../theme/Grad';
import { Icon } from './Icon';
import { SlideView } from './Moving';
import { BLACK, GRAD, INK, WHITE } from './colors';
import { C, F } from '../theme/theme';

// Only the texts are read; the store's Toast record fits this shape.
export type ToastLike = { id?: number; title: string; body?: string };

export type ToastViewProps = { toast?: ToastLike | null; top?: number };

const HIDDEN = -160;

// Memoised: the shell redraws on every change of the state, the notice only when it changes.
export const ToastView = memo(function ToastView({ toast, top = 0 }: ToastViewProps) {
  // Keep the last texts so the card still reads while it slides away.
  const [shown, setShown] = useState<ToastLike | null>(toast ?? null);
  if (toast && toast !== shown) setShown(toast);

  // iOS has no live regions: there the notice is read out as it comes.
  useEffect(() => {
    if (toast && Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibility(
        toast.body ? `${toast.title}. ${toast.body}` : toast.title,
      );
  }, [toast]);

  return (
    <SlideView y={toast ? 0 : HIDDEN} pointerEvents="none" style={[styles.wrap, { top: top + 8 }]}>
      {/* A polite live region that is always there, so a new notice in it is read out; the card
          sliding away is out of the tree. */}
      <View role="status" accessibilityLiveRegion="polite" testID="notice">
        {shown && (
          <View style={styles.card} aria-hidden={!toast}>
            <Grad colors={GRAD.emRing} radius={16} style={styles.badge}>
              {/* A plain view keeps the glyph above the gradient on the web. */}
              <View>
                <Icon name="check" size={17} color={INK.onEm} stroke={3} />
              </View>
            </Grad>
            <View style={styles.texts}>
              <Text style={styles.title}>{shown.title}</Text>
              {!!shown.body && <Text style={styles.body}>{shown.body}</Text>}
            </View>
          </View>
        )}
      </View>
    </SlideView>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 14, right: 14, zIndex: 99, elevation: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: C.card2,
    borderRadius: 20,
    padding: 13,
    borderWidth: 1,
    borderColor: C.line2,
    shadowColor: BLACK,
    shadowOpacity: 0.4,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    elevation: 16,
  },
  badge: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { color: WHITE, fontFamily: F.heavy, fontSize: 14.5 },
  body: { color: C.muted, fontFamily: F.medium, fontSize: 12.5, marginTop: 1 },
});
