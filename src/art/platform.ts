// What each phone file here and its .web twin both provide. The type check reads the phone file
// wherever it is imported; each twin says `satisfies` against these, so the web one cannot drift.
import type { ReactNode } from 'react';

import type { HoleMapProps } from './HoleMap';
import type { SceneProps } from './Scene';
import type { TopoProps } from './topoRings';

export type HoleMapApi = { HoleMap: (props: HoleMapProps) => ReactNode };

export type SceneApi = { Scene: (props: SceneProps) => ReactNode };

export type TopoApi = { Topo: (props: TopoProps) => ReactNode };
