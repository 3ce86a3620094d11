import { createElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { topoMarkup } from './topoMarkup';
import { WebSvg } from '../theme/WebSvg';
import { useTopoRings, type TopoProps } from './topoRings';
import type { TopoApi } from './platform';

export { topoRings, type TopoProps, type TopoRing } from './topoRings';

// On the web the rings go in as one string: one element per ring was a good part of drawing Home's
// header at start. Same rings and lines as the phone's drawing.
export function Topo(props: TopoProps) {
  const { width, height, color = '#fff', opacity = 0.08 } = props;
  const rings = useTopoRings(props);
  const html = useMemo(() => topoMarkup(rings, color, opacity), [rings, color, opacity]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <WebSvg width={width} height={height}>
        {createElement('g', { dangerouslySetInnerHTML: { __html: html } })}
      </WebSvg>
    </View>
  );
}

({ Topo }) satisfies TopoApi;
