import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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
import { GatedPressable, PressGate, usePressGate } from './PressGate';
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

export function useConfirm(): {
  confirm: (r?: ConfirmRequest | null) => void;
  confirmEl: ReactElement;
} {
  const [req, setReq] = useState<ConfirmRequest | null>(null);
  // The live request, read on press: a second tap on OK before the modal has gone finds it
  // already taken, so an action never runs twice.
  const held = useRef<ConfirmRequest | null>(null);
  // The last request stays drawn while the modal fades out.
  const [last, setLast] = useState<ConfirmRequest>({});
  const [opens, setOpens] = useState(0);
  const v = useState(() => new Animated.Value(0))[0];
  const still = useReducedMotion();
  const stacked = useWindowDimensions().width < STACK_BELOW;
  // The safe choice takes the focus as the dialog opens.
  const safe = useRef<View>(null);

  // The gate of the screen under the dialog.
  const under = usePressGate();

  const confirm = useCallback(
    (r?: ConfirmRequest | null) => {
      const wasOpen = held.current != null;
      held.current = r ?? null;
      setReq(r ?? null);
      if (r) {
        setLast(r);
        setOpens((n) => n + 1);
      } else if (wasOpen) {
        // The screen shows again: the rest of the tap that closed the dialog must not act on it.
        under.open();
      }
    },
    [under],
  );
  const close = useCallback(() => confirm(null), [confirm]);
  const ok = useCallback(() => {
    const r = held.current;
    if (!r) return;
    confirm(null);
    r.onOk?.();
  }, [confirm]);

  useEffect(() => {
    if (!req) return;
    v.setValue(0);
    // With reduced motion the card only fades in, with the backdrop.
    if (still) v.setValue(1);
    else Animated.spring(v, { toValue: 1, friction: 7, useNativeDriver: NATIVE }).start();
    const frame = requestAnimationFrame(() => moveFocus(safe.current));
    return () => cancelAnimationFrame(frame);
  }, [req, v, still]);

  const open = req != null;
  useEffect(() => {
    hideUnderDialog(open);
    return () => hideUnderDialog(false);
  }, [open]);
  // Back closes the dialog first, on the web too.
  useEffect(() => (open ? openBackLayer(close) : undefined), [open, close]);
  // Made anew only when the dialog changes, so the screen's other redraws skip it.
  const confirmEl = useMemo(() => {
    const r = last;
    const color = toneColor(r.tone);
    return (
      <Modal
        visible={open}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
        // The web's dialog is named by its title (React Native's types lack the attribute).
        {...(r.title ? { 'aria-label': r.title } : null)}
      >
        <Backdrop opening={opens} onPress={close}>
          <Animated.View
            style={[
              styles.cardWrap,
              {
                opacity: v,
                transform: [
                  { scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
                ],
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
                style={[
                  styles.iconBox,
                  { backgroundColor: color + '22', borderColor: color + '55' },
                ]}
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
                  onPress={close}
                  testID="confirm-cancel"
                  ref={safe}
                  style={stacked ? null : styles.btn}
                />
                <Btn
                  small
                  kind={btnKind(r.tone)}
                  title={r.ok || 'OK'}
                  onPress={ok}
                  testID="confirm-ok"
                  style={stacked ? null : styles.btn}
                />
              </View>
            </Pressable>
          </Animated.View>
        </Backdrop>
      </Modal>
    );
  }, [open, last, opens, v, stacked, close, ok]);

  return { confirm, confirmEl };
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
