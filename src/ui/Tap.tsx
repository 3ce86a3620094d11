import { memo, type ReactNode, type Ref, useState } from 'react';
import {
  type AccessibilityRole,
  type StyleProp,
  StyleSheet,
  type View,
  type ViewStyle,
} from 'react-native';

import { pressKeys } from './keys';
import { PressScale } from './Moving';
import { GatedPressable } from './PressGate';
import { buzz } from '../theme/haptics';

// Keys that place the control in its parent; they stay on the outer area so the scaling
// body never moves its neighbours.
export const PLACEMENT_KEYS = [
  'flex',
  'flexGrow',
  'width',
  'alignSelf',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'zIndex',
] as const;

const PLACEMENT = new Set<string>(PLACEMENT_KEYS);

/** Splits a style into the outer (placement) and inner (body) parts. */
export function splitStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(flat)) (PLACEMENT.has(k) ? outer : inner)[k] = v;
  // A stretched outer area needs a stretched body, or the pressed body would not fill it.
  if (outer.flex != null || outer.flexGrow != null) inner.flexGrow = 1;
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

export type TapProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  disabled?: boolean;
  haptic?: boolean;
  testID?: string;
  label?: string;
  /** "spinbutton" for a stepped value: adjustable on the phone. */
  role?: AccessibilityRole | 'spinbutton';
  scale?: number;
  selected?: boolean;
  checked?: boolean;
  /** What the control holds, read after its label ("5, bogey"). */
  value?: string;
  /** A spinbutton's number and its bounds; `now` is left out while it holds none. */
  range?: { now?: number; min: number; max: number };
  /** A state or note read after the role ("complete"). */
  hint?: string;
  /** The web has no hints: the id of a drawn (or hidden) text that says the same. */
  hintId?: string;
  /** Told of every press-in and press-out, for a look that a control beside this one shares. */
  onPressChange?: (pressed: boolean) => void;
  /** Steps the value up or down: the arrow keys and the screen reader's adjust gestures. */
  onStep?: (by: 1 | -1) => void;
  ref?: Ref<View>;
};

// Memoised: a control whose handler, style and children are the same skips its parent's redraw.
export const Tap = memo(function Tap({
  onPress,
  style,
  children,
  disabled = false,
  haptic = true,
  testID,
  label,
  role = 'button',
  scale = 0.96,
  selected,
  checked,
  value,
  range,
  hint,
  hintId,
  onStep,
  onPressChange,
  ref,
}: TapProps) {
  const [pressed, setPressed] = useState(false);
  const { outer, inner } = splitStyle(style);
  const press = () => {
    if (haptic) buzz();
    onPress?.();
  };

  return (
    <GatedPressable
      style={outer}
      testID={testID}
      {...(role === 'spinbutton' ? SPIN : { accessibilityRole: role })}
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected, checked }}
      // The web build reads the aria forms only.
      aria-selected={selected}
      aria-checked={checked}
      aria-valuetext={value}
      // Without them a screen reader hears a value of 0 in a range of 0 to 0.
      aria-valuenow={range?.now}
      aria-valuemin={range?.min}
      aria-valuemax={range?.max}
      accessibilityHint={hint}
      {...(hintId ? { 'aria-describedby': hintId } : null)}
      ref={ref}
      disabled={disabled}
      onPressIn={() => {
        setPressed(true);
        onPressChange?.(true);
      }}
      onPressOut={() => {
        setPressed(false);
        onPressChange?.(false);
      }}
      onPress={press}
      {...(disabled ? null : pressKeys(role, press, onStep))}
    >
      <PressScale pressed={pressed} scale={scale} style={[inner, disabled && styles.disabled]}>
        {children}
      </PressScale>
    </GatedPressable>
  );
});

const SPIN = { role: 'spinbutton', accessibilityRole: 'adjustable' } as const;

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
});
