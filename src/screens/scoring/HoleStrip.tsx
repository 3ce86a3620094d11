import { memo, useCallback, useEffect, useId, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { C, F, GRAD, INK, TAB_ARROWS, Tap, tint } from '../../ui';
import { Grad } from '../../art';
import { stripOffset } from './logic';

export type HoleStripProps = {
  count: number;
  current: number;
  /** One character per hole, "1" when every player has a score on it. */
  complete: string;
  width: number;
  onPick: (hole: number) => void;
};

export const HoleStrip = memo(function HoleStrip({
  count,
  current,
  complete,
  width,
  onPick,
}: HoleStripProps) {
  const ref = useRef<ScrollView>(null);
  const doneId = useId();

  // Started from the frame's own callbacks rather than the press: the scroll needs a layout, and
  // there it shares the one the frame makes anyway instead of forcing another inside the press.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      ref.current?.scrollTo({ x: stripOffset(current, width), y: 0, animated: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [current, width]);

  const squares = [];
  for (let h = 0; h < count; h++)
    squares.push(
      <Square
        key={h}
        h={h}
        now={h === current}
        done={complete[h] === '1'}
        doneId={doneId}
        onPick={onPick}
      />,
    );

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <View accessibilityRole="tablist" aria-label="Holes" {...TAB_ARROWS} style={styles.tabs}>
          {squares}
        </View>
      </ScrollView>
      {/* What a complete square's description says on the web. */}
      <Text nativeID={doneId} style={styles.unseen} aria-hidden>
        Complete
      </Text>
    </View>
  );
});

// One square per hole, memoised, so a move redraws only the squares whose look changed.
const Square = memo(function Square({
  h,
  now,
  done,
  doneId,
  onPick,
}: {
  h: number;
  now: boolean;
  done: boolean;
  doneId: string;
  onPick: (hole: number) => void;
}) {
  const n = h + 1;
  const pick = useCallback(() => onPick(h), [onPick, h]);
  const label = (
    <Text style={[styles.n, now ? styles.nNow : done ? styles.nDone : styles.nOpen]}>{n}</Text>
  );
  return (
    <Tap
      haptic={false}
      onPress={pick}
      label={`Hole ${n}`}
      role="tab"
      selected={now}
      hint={done ? 'Complete' : undefined}
      hintId={done ? doneId : undefined}
      style={[styles.sq, !now && (done ? styles.done : styles.open)]}
    >
      {now ? (
        <Grad colors={GRAD.progress} radius={12} style={styles.fill}>
          {label}
        </Grad>
      ) : (
        label
      )}
      {!now && done && <View style={styles.dot} />}
    </Tap>
  );
});

const styles = StyleSheet.create({
  // Opaque, so the cards pass under it while it sticks.
  bar: { backgroundColor: C.bg, paddingVertical: 10 },
  row: { paddingHorizontal: 16 },
  tabs: { flexDirection: 'row', gap: 6 },
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  sq: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  done: {
    backgroundColor: tint(C.em, 0.13),
    borderWidth: 1,
    borderColor: tint(C.em, 0.35),
  },
  open: { backgroundColor: C.glass, borderWidth: 1, borderColor: C.line2 },
  n: { fontFamily: F.heavy, fontSize: 14.5 },
  nNow: { color: INK.onEm },
  nDone: { color: C.mint },
  nOpen: { color: C.muted },
  dot: {
    position: 'absolute',
    bottom: 4,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: C.em,
  },
});
