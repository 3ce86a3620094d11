import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

import { held, openGate, pressed, showsPress, SETTLE_MS, touched, type GateState } from './gate';

interface Gate {
  open: () => void;
  /** The content inside changed under a press: shut as for a new screen, touch or not. */
  hold: () => void;
  touch: (t: number) => void;
  press: () => boolean;
  looksPressed: () => boolean;
}

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

// When a touch last began or ended anywhere in the app, and the gates shown now: each hears of
// every touch as it begins, wherever it lands, since a quick series of taps may move about.
let lastTouch: number | null = null;
const shown = new Set<Gate>();

// A busy main thread hands a touch over only when its task ends, which may be after the new screen's
// entrance: the browser's own stamp of when the thumb went down is the time to judge it by. A stamp
// from another clock (a phone's uptime) or in the future is not trusted.
const STAMP_WINDOW_MS = 10000;

function touchTime(e?: GestureResponderEvent): number {
  const t = now();
  const stamp = e?.timeStamp;
  return typeof stamp === 'number' && stamp <= t && stamp > t - STAMP_WINDOW_MS ? stamp : t;
}

function touchBegan(e?: GestureResponderEvent) {
  const t = touchTime(e);
  lastTouch = t;
  shown.forEach((g) => g.touch(t));
}

function touchEnded(e?: GestureResponderEvent) {
  lastTouch = touchTime(e);
}

/** For the app's root view: every touch is noted as it begins and as it ends. */
export const TOUCH_WATCH = {
  onTouchStart: touchBegan,
  onTouchEnd: touchEnded,
  onTouchCancel: touchEnded,
} as const;

function makeGate(settle: number): Gate {
  let st: GateState = openGate(now(), lastTouch, settle);
  return {
    open: () => {
      st = openGate(now(), lastTouch, settle);
    },
    hold: () => {
      st = held(st, now(), settle);
    },
    touch: (t) => {
      st = touched(st, t, settle);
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
const OPEN: Gate = {
  open: () => {},
  hold: () => {},
  touch: () => {},
  press: () => true,
  looksPressed: () => true,
};

/**
 * When it is first drawn, and at each new `opening` (a navigation step, a dialog shown), right
 * after a tap: refuses the presses of the controls inside for `settle`, and the rest of any quick
 * series of touches that began in that time. What the user has not seen cannot take their taps.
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
  useLayoutEffect(() => {
    shown.add(gate);
    return () => {
      shown.delete(gate);
    };
  }, [gate]);
  // Opened as the new content is put on screen: no touch is handed over before this task ends.
  useLayoutEffect(() => gate.open(), [gate, opening]);
  return <GateContext.Provider value={gate}>{children}</GateContext.Provider>;
}

/** The gate of the screen or dialog around the caller. */
export function usePressGate(): Gate {
  return useContext(GateContext) ?? OPEN;
}

/** A `Pressable` whose presses go through the gate around it; a refused one neither shows nor acts. */
export function GatedPressable({
  onPress,
  onPressIn,
  style,
  ...rest
}: PressableProps & { ref?: Ref<View> }) {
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
