// What each phone file here and its .web twin both provide. The type check reads the phone file
// wherever it is imported; each twin says `satisfies` against these, so the web one cannot drift.
import type { ReactNode, RefObject } from 'react';

import type { IconProps } from './Icon';
import type {
  FadeInProps,
  HaloProps,
  PopViewProps,
  PressScaleProps,
  SlideViewProps,
} from './motion';

export type FadeInApi = { FadeIn: (props: FadeInProps) => ReactNode };

export type IconApi = { Icon: (props: IconProps) => ReactNode };

export type MovingApi = {
  PressScale: (props: PressScaleProps) => ReactNode;
  PopView: (props: PopViewProps) => ReactNode;
  SlideView: (props: SlideViewProps) => ReactNode;
  Halo: (props: HaloProps) => ReactNode;
};

export type FocusApi = {
  moveFocus: (node: unknown) => void;
  hideUnderDialog: (on: boolean) => void;
};

export type FontsApi = { useAppFonts: () => boolean };

export type InViewApi = {
  /** Whether the box shows in the window, as of the last frame; asked during a draw. */
  useInView: (box: RefObject<unknown>) => () => boolean;
};
