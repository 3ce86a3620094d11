export {
  BAND_LOOK,
  C,
  F,
  G,
  T,
  STACK_BELOW,
  TAB_SPACE,
  tone,
  type ColorName,
  type ScoreTone,
} from '../theme/theme';
export { buzz } from '../theme/haptics';
export { BLACK, CHART, GRAD, INK, PLACE, PODIUM_BARS, SIGN, SURFACE, WHITE, tint } from './colors';
export { useAppFonts } from './fonts';
export { GLYPHS, ICON_NAMES, type IconName } from './glyphs';
export { Icon, type IconProps } from './Icon';
export { Logo } from './Logo';
export { PLACEMENT_KEYS, Tap, splitStyle, type TapProps } from './Tap';
export { GatedPressable, PressGate, usePressGate } from './PressGate';
export { SETTLE_MS } from './gate';
export { BTN_KINDS, Btn, type BtnKind, type BtnProps } from './Btn';
export { Glass, type GlassProps } from './Glass';
export { PILL_TONES, Pill, type PillProps, type PillTone } from './Pill';
export { Pulse } from './Pulse';
export { Avatar, initials, type AvatarProps, type AvatarRing } from './Avatar';
export { ScoreBadge, type ScoreBadgeProps } from './ScoreBadge';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { Segmented, type SegOption, type SegmentedProps } from './Segmented';
export { FadeIn, type FadeInProps } from './FadeIn';
export { DemoNote } from './DemoNote';
export { ToastView, type ToastLike, type ToastViewProps } from './ToastView';
export { NOT_SAVED, SaveBanner, type SaveBannerProps } from './SaveBanner';
export { ConfirmDialog, toneColor, type ConfirmRequest, type ConfirmTone } from './ConfirmDialog';
export { useConfirm } from './useConfirm';
export { useShown, useShownAtStart } from './useShown';
export { useInView } from './inView';
export { useShownValue } from './useShownValue';
export { arrowFocus, pressKeys, RADIO_ARROWS, TAB_ARROWS } from './keys';
export { hideUnderDialog, moveFocus } from './focus';
export { reduceMotion, useReducedMotion } from '../theme/reducedMotion';
export { Announce, type AnnounceProps } from './Announce';
export { useScreenHeading } from './useScreenHeading';
