import { Animated, StyleSheet, Text, View } from 'react-native';

import { C, F, GatedPressable } from '../../ui';

import { activeBox, CODE_LEN } from './code';

export type CodeBoxesProps = {
  code: string;
  error: boolean;
  shake: Animated.Value;
  onPress: () => void;
};

const BOXES = Array.from({ length: CODE_LEN }, (_, i) => i);

export function CodeBoxes({ code, error, shake, onPress }: CodeBoxesProps) {
  const active = activeBox(code);
  return (
    <GatedPressable accessibilityRole="button" accessibilityLabel="Code boxes" onPress={onPress}>
      <Animated.View style={[styles.row, { transform: [{ translateX: shake }] }]}>
        {BOXES.map((i) => {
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
              ]}
            >
              <Text style={styles.ch}>{ch}</Text>
            </View>
          );
        })}
      </Animated.View>
    </GatedPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 48,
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
