/*
 * Draws a row of equal-width tabs with the chosen one on a gradient. It keeps no selection of its
 * own: a press or key reports the option's `k` through `onChange`, and the highlight moves only
 * when the parent passes that back as `value`.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Grad } from '../theme/Grad';
import { GRAD, INK, WHITE, tint } from './colors';
import { pressKeys, TAB_ARROWS } from './keys';
import { GatedPressable } from './PressGate';
import { buzz } from '../theme/haptics';
import { C, F } from '../theme/theme';

/**
 * `k` identifies the option and is also its React key, so it must be unique within one list;
 * `label` is both drawn and read out.
 */
export type SegOption<K extends string = string> = { k: K; label: string };

export type SegmentedProps<K extends string = string> = {
  value: K;
  options: readonly SegOption<K>[];
  onChange: (k: K) => void;
  style?: StyleProp<ViewStyle>;
};

export function Segmented<K extends string = string>({
  value,
  options,
  onChange,
  style,
}: SegmentedProps<K>) {
  return (
    <View accessibilityRole="tablist" {...TAB_ARROWS} style={[styles.track, style]}>
      {options.map((o) => {
        // A `value` that matches no option leaves every tab unselected.
        const on = o.k === value;
        // Shared by touch and keyboard, so both buzz and report alike. `onChange` therefore also
        // runs with the current value, and callers must cope with a repeat.
        const press = () => {
          // The selected option answers too, so a tap always feels acknowledged.
          buzz(5);
          onChange(o.k);
        };
        const label = (
          <Text numberOfLines={1} style={[styles.label, { color: on ? INK.onEm : C.muted }]}>
            {o.label}
          </Text>
        );
        // Selection is stated twice because the web build reads only the aria form. Both bodies
        // use the same inner style, so the label keeps its place when the gradient comes or goes.
        return (
          <GatedPressable
            key={o.k}
            style={styles.seg}
            accessibilityRole="tab"
            accessibilityLabel={o.label}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={press}
            {...pressKeys('tab', press)}
          >
            {on ? (
              <Grad colors={GRAD.emButton} radius={12} style={styles.inner}>
                {label}
              </Grad>
            ) : (
              <View style={styles.inner}>{label}</View>
            )}
          </GatedPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: tint(WHITE, 0.06),
    borderRadius: 15,
    padding: 3,
    borderWidth: 1,
    borderColor: C.line,
  },
  seg: { flex: 1 },
  inner: {
    borderRadius: 12,
    paddingVertical: 9,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: F.bold, fontSize: 13 },
});
