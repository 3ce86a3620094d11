// What each phone file here and its .web twin both provide. The type check reads the phone file
// wherever it is imported; each twin says `satisfies` against these, so the web one cannot drift.
import type { ReactNode } from 'react';

import type { GradFillProps } from './GradFill';

export type GradFillApi = { GradFill: (props: GradFillProps) => ReactNode };

export type HapticsApi = { buzz: (ms?: number) => void };

export type ReducedMotionApi = { reduceMotion: () => boolean; useReducedMotion: () => boolean };
