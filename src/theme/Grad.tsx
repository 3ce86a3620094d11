import { type ReactNode, useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GradFill } from './GradFill';
import { useIds } from './ids';
import { evenStops } from './stops';

export type GradProps = {
  colors: readonly string[];
  opacities?: readonly number[];
  x2?: number;
  y2?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

type Size = { w: number; h: number };

/** Sub-pixel layout jitter is ignored so the many boxes under buttons and cards don't redraw. */
function nextSize(kept: Size, w: number, h: number): Size {
  return Math.abs(w - kept.w) > 0.5 || Math.abs(h - kept.h) > 0.5 ? { w, h } : kept;
}

export function Grad({
  colors,
  opacities,
  x2 = 1,
  y2 = 1,
  radius = 0,
  style,
  children,
  testID,
}: GradProps) {
  const [id] = useIds('lg');
  const [size, setSize] = useState<Size>({ w: 0, h: 0 });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((kept) => nextSize(kept, width, height));
  }, []);

  return (
    // No radius, no corner style at all: on the web a 0 would beat a caller's per-corner radii.
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.box, radius ? { borderRadius: radius } : null, style]}
    >
      {size.w > 0 && !opacities && (
        // The gradient's middle colour under its middle, clear of every corner so it never shows: what a
        // contrast checker, which cannot see into the drawing, measures the text against.
        <View
          style={[styles.backing, { backgroundColor: colors[Math.floor(colors.length / 2)] }]}
        />
      )}
      {size.w > 0 && (
        <GradFill
          id={id}
          width={size.w}
          height={size.h}
          x2={x2}
          y2={y2}
          stops={evenStops(colors, opacities)}
          style={styles.layer}
        />
      )}
      {children}
    </View>
  );
}

// The box is its own stacking context and the gradient sits at its bottom, so children that are
// not positioned (a bare icon drawing on the web) still paint above it.
const styles = StyleSheet.create({
  box: { overflow: 'hidden', zIndex: 0 },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: -1 },
  backing: {
    position: 'absolute',
    left: '25%',
    top: '25%',
    right: '25%',
    bottom: '25%',
    zIndex: -1,
  },
});
