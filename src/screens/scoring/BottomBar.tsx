/*
 * Draws the bar under the scoring screen, with Prev and one main button that is Next, or Finish
 * round when last is set. It holds no state and leaves moving and finishing to the parent's
 * handlers, which need a stable identity for memo to skip redraws.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Btn, C, SURFACE } from '../../ui';

export type BottomBarProps = {
  /**
   * Counted from zero: at 3, the fourth hole, the main button reads 'Next · hole 5'.
   */
  hole: number;
  last: boolean;
  bottom: number;
  /** Main button above Prev, each the full width, for a very narrow window. */
  stacked?: boolean;
  onPrev: () => void;
  onNext: () => void;
  onFinish: () => void;
};

export const BottomBar = memo(function BottomBar({
  hole,
  last,
  bottom,
  stacked = false,
  onPrev,
  onNext,
  onFinish,
}: BottomBarProps) {
  return (
    <View style={[styles.bar, stacked && styles.stacked, { paddingBottom: bottom + 12 }]}>
      <Btn
        title="Prev"
        icon="back"
        kind="glass"
        disabled={hole === 0}
        onPress={onPrev}
        style={stacked ? null : styles.prev}
      />
      {last ? (
        <Btn
          title="Finish round"
          icon="trophy"
          kind="gold"
          testID="finish-round"
          onPress={onFinish}
          style={styles.main}
        />
      ) : (
        <Btn
          title={`Next · hole ${hole + 2}`}
          testID="next-hole"
          onPress={onNext}
          style={styles.main}
        />
      )}
    </View>
  );
});

/**
 * Prev comes first in the tree, so column-reverse is what puts the main button on top.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 10,
    paddingTop: 12,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: C.line,
    backgroundColor: SURFACE.bottomBar,
  },
  stacked: { flexDirection: 'column-reverse' },
  prev: { width: 112 },
  main: { flex: 1 },
});
