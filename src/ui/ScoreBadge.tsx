import { memo, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { scored } from '../model/rules';
import { PopView } from './Moving';
import { C, F, tone } from '../theme/theme';

export type ScoreBadgeProps = {
  v?: number | null;
  par: number;
  size?: number;
  big?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the number is of (a hole): the first number shown for a new one stays still. */
  of?: string | number;
};

// Plain-value props: only a change of strokes or par redraws (and pops) the badge.
export const ScoreBadge = memo(function ScoreBadge({
  v,
  par,
  size = 40,
  big = false,
  style,
  of,
}: ScoreBadgeProps) {
  // The first showing stays still; every later change to a number of strokes pops.
  const pops = usePops(v, of);
  const num = size * (big ? 0.46 : 0.44);

  // The same view whether it holds a number or not: a new hole changes the badge, never remakes it.
  if (!scored(v))
    return (
      <PopView
        pop={pops}
        style={[
          styles.center,
          styles.empty,
          { width: size, height: size, borderRadius: size / 2 },
          style,
        ]}
      >
        <Text style={[styles.num, { fontSize: num, color: C.dim }]}>{par}</Text>
      </PopView>
    );

  const t = tone(v - par);
  const square = t.shape === 'square';
  const inner = size - 9;
  const number = (k: number) => (
    <Text style={[styles.num, { fontSize: num * k, color: t.c }]}>{v}</Text>
  );
  return (
    <PopView
      pop={pops}
      style={[
        styles.center,
        {
          width: size,
          height: size,
          backgroundColor: t.bg,
          borderRadius: square ? size * 0.22 : size / 2,
        },
        t.shape !== 'none' && { borderWidth: 2, borderColor: t.c },
        style,
      ]}
    >
      {t.double ? (
        <View
          style={[
            styles.center,
            {
              width: inner,
              height: inner,
              borderWidth: 1.5,
              borderColor: t.c,
              borderRadius: square ? size * 0.16 : inner / 2,
            },
          ]}
        >
          {number(0.92)}
        </View>
      ) : (
        number(1)
      )}
    </PopView>
  );
});

/** Changes to a number of strokes since the first draw, leaving out the first one of each `of`. */
function usePops(v: number | null | undefined, of: unknown): number {
  const [seen, setSeen] = useState({ v, of, n: 0 });
  if (!Object.is(seen.v, v) || !Object.is(seen.of, of)) {
    const counts = Object.is(seen.of, of) && scored(v);
    setSeen({ v, of, n: counts ? seen.n + 1 : seen.n });
  }
  return seen.n;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: C.line2 },
  num: { fontFamily: F.heavy },
});
