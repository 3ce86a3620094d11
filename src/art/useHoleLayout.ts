/*
 * Passes the props of a hole picture to holeLayout behind useMemo, so renders with equal values
 * share one layout object.
 */
import { useMemo } from 'react';

import { holeLayout, type HoleLayout } from './holeLayout';

export type HoleLayoutProps = {
  hole: number;
  par: number;
  yards: number;
  width: number;
  height: number;
  markers: boolean;
  band?: readonly [number, number];
};

/** The hole's geometry, worked out again only when one of its inputs changes. */
export function useHoleLayout({
  hole,
  par,
  yards,
  width,
  height,
  markers,
  band,
}: HoleLayoutProps): HoleLayout {
  // Callers may write the band as an array literal, new on each render. Comparing its two numbers
  // instead of the array keeps the memo working; the pair is rebuilt inside.
  const bandTop = band?.[0];
  const bandBottom = band?.[1];
  return useMemo(
    () =>
      holeLayout({
        hole,
        par,
        yards,
        width,
        height,
        markers,
        band: bandTop === undefined || bandBottom === undefined ? undefined : [bandTop, bandBottom],
      }),
    [hole, par, yards, width, height, markers, bandTop, bandBottom],
  );
}
