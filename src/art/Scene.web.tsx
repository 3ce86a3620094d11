import { createElement, useMemo } from 'react';
import Svg from 'react-native-svg';

import { useIds } from '../theme/ids';
import { sceneLayout } from './sceneLayout';
import { sceneMarkup } from './sceneMarkup';
import type { SceneProps } from './Scene';
import type { SceneApi } from './platform';

export type { SceneProps } from './Scene';
export { sceneStars, type Star } from './sceneLayout';

// On the web the scene's ninety-odd shapes go in as one string, so the welcome screen's first
// frame builds one element for them. Same geometry, colours and ids as the phone's scene.
export function Scene({ width: w, height: h, style }: SceneProps) {
  const [sky, sun, green, near, fade] = useIds('ss', 'su', 'sg', 'sn', 'sf');
  const html = useMemo(
    () => sceneMarkup(sceneLayout(w, h), w, h, { sky, sun, green, near, fade }),
    [w, h, sky, sun, green, near, fade],
  );
  return (
    <Svg width={w} height={h} style={style} pointerEvents="none" aria-hidden>
      {createElement('g', { dangerouslySetInnerHTML: { __html: html } })}
    </Svg>
  );
}

({ Scene }) satisfies SceneApi;
