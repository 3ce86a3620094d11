/*
 * Draws contour rings as SVG paths over the whole parent, letting touches through.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ringStroke, useTopoRings, type TopoProps } from './topoRings';
import type { TopoApi } from './platform';

export { topoRings, type TopoProps, type TopoRing } from './topoRings';

export function Topo(props: TopoProps) {
  const { width, height, color = '#fff', opacity = 0.08 } = props;
  // Colour and opacity are applied when drawing, outside the ring geometry.
  const rings = useTopoRings(props);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height} aria-hidden>
        {rings.map((ring, i) => {
          // Index contours get a thicker and stronger line than the rest, scaled from the base
          // opacity.
          const line = ringStroke(ring, opacity);
          return (
            <Path
              key={i}
              d={ring.d}
              fill="none"
              stroke={color}
              strokeWidth={line.width}
              strokeOpacity={line.opacity}
            />
          );
        })}
      </Svg>
    </View>
  );
}

// A type check only, with nothing kept at run time.
({ Topo }) satisfies TopoApi;
