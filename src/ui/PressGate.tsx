import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import { openGate, pressed, showsPress, SETTLE_MS, touched, type GateState } from './gate';

interface Gate {
  open: () => void;
  touch: () => void;
  press: () => boolean;
  looksPressed: () => boolean;
}

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

function makeGate(settle: number): Gate {
  let st: GateState = openGate(now(), settle);
  return {
    open: () => {
      st = openGate(now(), settle);
    },
    touch: () => {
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
 * Refuses the presses of the controls inside for `settle` after it is first drawn and after each
 * new `opening` (a navigation step, a dialog shown), and the rest of any quick series of touches
 * that began in that time: what the user has not seen yet cannot take their taps.
 */
export function PressGate({
  opening,
  children,
  settle = SETTLE_MS,
}: {
  opening?: unknown;
  children?: ReactNode;
  settle?: number;
}) {
  const [gate] = useState(() => makeGate(settle));
  // Opened as the new content is put on screen: no touch is handed over before this task ends.
  useLayoutEffect(() => gate.open(), [gate, opening]);
  return (
    <GateContext.Provider value={gate}>
      {/* Every touch inside is seen as it begins; a press comes only when it ends. */}
      <View style={styles.fill} onTouchStart={gate.touch}>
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
