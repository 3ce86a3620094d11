import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { openBackLayer } from './backLayers';
import { Btn, type BtnKind } from './Btn';
import { hideUnderDialog, moveFocus } from './focus';
import type { IconName } from './glyphs';
import { Icon } from './Icon';
import { NATIVE } from './motion';
import { BLACK, SURFACE } from './colors';
import { GatedPressable, PressGate } from './PressGate';
import { useReducedMotion } from '../theme/reducedMotion';
import { C, F, STACK_BELOW } from '../theme/theme';

export type ConfirmTone = 'em' | 'gold' | 'danger';

export interface ConfirmRequest {
  title?: string;
  body?: string;
  icon?: IconName;
  ok?: string;
  cancel?: string;
  tone?: ConfirmTone;
  onOk?: () => void;
}

export function toneColor(t?: ConfirmTone): string {
  return t === 'danger' ? C.red2 : t === 'gold' ? C.gold : C.em;
}

function btnKind(t?: ConfirmTone): BtnKind & ConfirmTone {
  return t === 'danger' || t === 'gold' ? t : 'em';
}

export interface ConfirmDialogProps {
  open: boolean;
  /** What the dialog says; the last one stays drawn while the dialog fades out. */
  request: ConfirmRequest;
  /** Counts the openings: each one holds the backdrop against the tap that opened it. */
  opening: number;
  onCancel: () => void;
  onOk: () => void;
}

/** The dialog itself: its card, its entrance, the focus on the safe choice, Back to close it. */
export function ConfirmDialog({ open, request: r, opening, onCancel, onOk }: ConfirmDialogProps) {
  const v = useState(() => new Animated.Value(0))[0];
  const still = useReducedMotion();
  const stacked = useWindowDimensions().width < STACK_BELOW;
  // The safe choice takes the focus as the dialog opens.
  const safe = useRef<View>(null);

  useEffect(() => {
    if (!open) return;
    v.setValue(0);
    // With reduced motion the card only fades in, with the backdrop.
    if (still) v.setValue(1);
    else Animated.spring(v, { toValue: 1, friction: 7, useNativeDriver: NATIVE }).start();
    const frame = requestAnimationFrame(() => moveFocus(safe.current));
    return () => cancelAnimationFrame(frame);
  }, [open, opening, v, still]);

  useEffect(() => {
    hideUnderDialog(open);
    return () => hideUnderDialog(false);
  }, [open]);
  // Back closes the dialog first, on the web too.
  useEffect(() => (open ? openBackLayer(onCancel) : undefined), [open, onCancel]);

  const color = toneColor(r.tone);
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
      // The web's dialog is named by its title (React Native's types lack the attribute).
      {...(r.title ? { 'aria-label': r.title } : null)}
    >
      <Backdrop opening={opening} onPress={onCancel}>
        <Animated.View
          style={[
            styles.cardWrap,
            {
              opacity: v,
              transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
            },
          ]}
        >
          {/* Swallows presses so only the backdrop closes the dialog. */}
          <Pressable
            style={styles.card}
            onPress={() => {}}
            accessible={false}
            focusable={false}
            accessibilityViewIsModal
          >
            <View
              style={[styles.iconBox, { backgroundColor: color + '22', borderColor: color + '55' }]}
            >
              <Icon name={r.icon || 'info'} size={26} color={color} stroke={2.4} />
            </View>
            {!!r.title && (
              <Text accessibilityRole="header" style={styles.title}>
                {r.title}
              </Text>
            )}
            {!!r.body && (
              <Text style={styles.body} selectable>
                {r.body}
              </Text>
            )}
            {/* Stacked, the safe choice stays first: on top, and first to take the focus. */}
            <View style={[styles.row, stacked && styles.stacked]}>
              <Btn
                small
                kind="glass"
                title={r.cancel || 'Cancel'}
                onPress={onCancel}
                testID="confirm-cancel"
                ref={safe}
                style={stacked ? null : styles.btn}
              />
              <Btn
                small
                kind={btnKind(r.tone)}
                title={r.ok || 'OK'}
                onPress={onOk}
                testID="confirm-ok"
                style={stacked ? null : styles.btn}
              />
            </View>
          </Pressable>
        </Animated.View>
      </Backdrop>
    </Modal>
  );
}

/** The dimmed page around the card, which closes the dialog; it takes no press that came with
 * the tap that opened it. */
function Backdrop({
  opening,
  onPress,
  children,
}: {
  opening: number;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <PressGate opening={opening}>
      <GatedPressable
        style={styles.backdrop}
        onPress={onPress}
        accessible={false}
        focusable={false}
      >
        {children}
      </GatedPressable>
    </PressGate>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: SURFACE.scrim,
    justifyContent: 'center',
    padding: 24,
  },
  cardWrap: { alignSelf: 'stretch' },
  card: {
    backgroundColor: SURFACE.dialog,
    borderRadius: 28,
    padding: 22,
    borderWidth: 1,
    borderColor: C.line2,
    shadowColor: BLACK,
    shadowOpacity: 0.5,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 0 },
    elevation: 24,
  },
  iconBox: {
    width: 54,
    height: 54,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 16,
    fontFamily: F.heavy,
    fontSize: 21,
    color: C.text,
    letterSpacing: -0.3,
  },
  body: { marginTop: 6, fontFamily: F.medium, fontSize: 14.5, color: C.muted, lineHeight: 21 },
  row: { flexDirection: 'row', gap: 10, marginTop: 22 },
  stacked: { flexDirection: 'column' },
  btn: { flex: 1 },
});
