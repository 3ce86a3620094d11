/*
 * Shows a game code as a row of single-character boxes that takes no typing itself. The parent
 * owns the code, the error flag and the shake value, and uses the press to focus its hidden text
 * field. Each change of the code redraws the row, marking the filled boxes and the active one.
 */
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CODE_LEN } from '../../model';
import { C, F, GatedPressable } from '../../ui';

import { activeBox } from './code';

export type CodeBoxesProps = {
  code: string;
  error: boolean;
  shake: Animated.Value;
  onPress: () => void;
};

/**
 * Fixed indexes, so empty boxes are drawn too and the row keeps its length while the code grows.
 */
const BOXES = Array.from({ length: CODE_LEN }, (_, i) => i);
const BOX_W = 48;
const GAP = 8;
// The screen's side margins.
const SIDES = 40;

/** The boxes' width, narrower than 48 only where the row would not fit the window. */
function boxWidth(window: number): number {
  // With six boxes the gaps take 40 and the margins 40. A 320-wide window leaves 240, so 40 per
  // box; from 368 upward the full 48 fits. The floor of 12 keeps the width positive in a tiny
  // window.
  return Math.max(12, Math.min(BOX_W, (window - SIDES - GAP * (CODE_LEN - 1)) / CODE_LEN));
}

export function CodeBoxes({ code, error, shake, onPress }: CodeBoxesProps) {
  const active = activeBox(code);
  const w = boxWidth(useWindowDimensions().width);
  // Only a shrunk box gets its own sizes: at full width the boxes keep their plain style.
  const fit = w < BOX_W ? { width: w } : null;
  // The character shrinks with its box: at a width of 40 the size is 23, against 28 at full width.
  const chFit = w < BOX_W ? { fontSize: Math.round(w * 0.58) } : null;
  return (
    <GatedPressable accessibilityRole="button" accessibilityLabel="Code boxes" onPress={onPress}>
      <Animated.View style={[styles.row, { transform: [{ translateX: shake }] }]}>
        {BOXES.map((i) => {
          // Positions past the end of the code read as undefined and become an empty string, which
          // also leaves off the filled style.
          const ch = code[i] ?? '';
          return (
            <View
              key={i}
              testID={`code-box-${i}`}
              style={[
                styles.box,
                !!ch && styles.filled,
                i === active && styles.active,
                error && styles.error,
                fit,
              ]}
            >
              <Text style={[styles.ch, chFit]}>{ch}</Text>
            </View>
          );
        })}
      </Animated.View>
    </GatedPressable>
  );
}

/**
 * In the box's style list later entries win, so filled, active and error must keep that order: the
 * error's red replaces the active border colour, while the active border's width of 2 stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: GAP },
  box: {
    width: BOX_W,
    height: 62,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: C.line2,
    backgroundColor: C.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { borderColor: `${C.sky}80`, backgroundColor: `${C.sky}14` },
  active: { borderWidth: 2, borderColor: C.em },
  error: { borderColor: C.red },
  ch: { fontFamily: F.heavy, fontSize: 28, color: C.gold },
});
