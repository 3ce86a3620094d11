import { createElement, useMemo } from 'react';
import Svg from 'react-native-svg';

import type { HoleMapProps } from './HoleMap';
import { holeMarkup } from './holeMarkup';
import { useIds } from '../theme/ids';
import { useHoleLayout } from './useHoleLayout';
import type { HoleMapApi } from './platform';

export type { HoleMapProps } from './HoleMap';

// On the web the map's eighty-odd shapes go in as one string: building them as React elements
// was most of the cost of turning to the next hole. Same geometry and ids as the phone's map.
export function HoleMap({
  hole,
  par,
  yards,
  width,
  height,
  fade,
  markers = true,
  band,
  style,
  testID,
}: HoleMapProps) {
  const [rough, green, water, fadeId] = useIds('hb', 'hg', 'hw', 'hf');
  const layout = useHoleLayout({ hole, par, yards, width, height, markers, band });
  const html = useMemo(
    () => holeMarkup(layout, { rough, green, water, fade: fadeId }, fade),
    [layout, rough, green, water, fadeId, fade],
  );

  return (
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      pointerEvents="none"
      aria-hidden
    >
      {createElement('g', { dangerouslySetInnerHTML: { __html: html } })}
    </Svg>
  );
}

({ HoleMap }) satisfies HoleMapApi;
