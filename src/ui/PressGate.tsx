import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { openGate, pressed, showsPress, SETTLE_MS, touched, type GateState } from './gate';

interface Gate {
  open: () => void;
  touch: () => void;
  press: () => boolean;
  looksPressed: () => boolean;
}

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

// When a touch last began or ended anywhere in the app, so a new gate can tell whether a tap has
// just opened it.
let lastTouch: number | null = null;
const noteTouch = () => {
  lastTouch = now();
};

/** For the app's root view: every touch is noted as it begins and ends. */
export const TOUCH_WATCH = {
  onTouchStart: noteTouch,
  onTouchEnd: noteTouch,
  onTouchCancel: noteTouch,
} as const;

function makeGate(settle: number): Gate {
  let st: GateState = openGate(now(), lastTouch, settle);
  return {
    open: () => {
      st = openGate(now(), lastTouch, settle);
    },
    touch: () => {
      noteTouch();
      st = touched(st, now(), settle);
    },
    press: () => {
      const [ok, next] = pressed(st, now(), settle);
      st = next;
      return ok;
    },
    looksPressed: () => showsPress(st, now()),
  };
}

const GateContext = createContext<Gate | null>(null);
GateContext.displayName = 'PressGateContext';

// Outside any gate every press counts.
const OPEN: Gate = { open: () => {}, touch: () => {}, press: () => true, looksPressed: () => true };

/**
 * When it is first drawn, and at each new `opening` (a navigation step, a dialog shown), right
 * after a tap: refuses the presses of the controls inside for `settle`, and the rest of any quick
 * series of touches that began in that time. What the user has not seen cannot take their taps.
 */
export function PressGate({
  opening,
  children,
  settle = SETTLE_MS,
  style = styles.fill,
  pointerEvents = 'auto',
}: {
  opening?: unknown;
  children?: ReactNode;
  settle?: number;
  /** The box around the children. */
  style?: StyleProp<ViewStyle>;
  /** "box-none" for a box laid over others, which passes on the touches between its controls. */
  pointerEvents?: 'auto' | 'box-none';
}) {
  const [gate] = useState(() => makeGate(settle));
  // Opened as the new content is put on screen: no touch is handed over before this task ends.
  useLayoutEffect(() => gate.open(), [gate, opening]);
  return (
    <GateContext.Provider value={gate}>
      {/* Every touch inside is seen as it begins; a press comes only when it ends. */}
      <View style={style} pointerEvents={pointerEvents} onTouchStart={gate.touch}>
        {children}
      </View>
    </GateContext.Provider>
  );
}

/** The gate of the screen or dialog around the caller. */
export function usePressGate(): Gate {
  return useContext(GateContext) ?? OPEN;
}

/** A `Pressable` whose presses go through the gate around it; a refused one neither shows nor acts. */
export function GatedPressable({ onPress, onPressIn, style, ...rest }: PressableProps) {
  const gate = usePressGate();
  return (
    <Pressable
      {...rest}
      style={
        typeof style === 'function'
          ? (st) => style({ ...st, pressed: st.pressed && gate.looksPressed() })
          : style
      }
      onPressIn={(e) => {
        if (gate.looksPressed()) onPressIn?.(e);
      }}
      onPress={(e) => {
        if (gate.press()) onPress?.(e);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
