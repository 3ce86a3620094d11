import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { vibrate } from './vibrate';
import type { HapticsApi } from './platform';

/** A haptic the phone plays by itself, whatever length was asked for. */
export type Pulse = 'selection' | 'light' | 'medium' | 'heavy' | 'success';

/**
 * The app's vibration lengths as iOS's haptics, which ignore a length (a plain vibration there is
 * the full 0.4 s system buzz): the first band whose `upTo` (ms) covers a length gives its pulses.
 */
const HAPTICS: readonly { upTo: number; pulses: readonly Pulse[] }[] = [
  { upTo: 6, pulses: ['selection'] }, // 5–6: an option, a tab, another hole
  { upTo: 10, pulses: ['light'] }, // 8: any press
  { upTo: 30, pulses: ['medium'] }, // 12–30: new game, a friend joined, joined, tee off
  { upTo: 60, pulses: ['heavy'] }, // 40–60: birdie, the result's celebration, a failed join
  { upTo: 100, pulses: ['success'] }, // 80: eagle
  { upTo: Infinity, pulses: ['success', 'success'] }, // 120: hole in one, twice
];

/** Time between two pulses, so the second is felt on its own. */
export const PULSE_GAP_MS = 300;

export function pulsesFor(ms: number): readonly Pulse[] {
  return (HAPTICS.find((h) => ms <= h.upTo) ?? HAPTICS[HAPTICS.length - 1]).pulses;
}

const PLAY: Record<Pulse, () => Promise<void>> = {
  selection: () => Haptics.selectionAsync(),
  light: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  medium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  heavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  success: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
};

function play(p: Pulse): void {
  try {
    PLAY[p]().catch(() => {});
  } catch {
    // No haptic engine, or the module is missing: stay silent.
  }
}

function pulse(ms: number = 8): void {
  pulsesFor(ms).forEach((p, i) => {
    if (i === 0) play(p);
    else setTimeout(() => play(p), i * PULSE_GAP_MS);
  });
}

/** `buzz` for a platform: iOS plays the mapped haptics; elsewhere the length itself is honoured. */
export function buzzFor(os: string): (ms?: number) => void {
  return os === 'ios' ? pulse : vibrate;
}

/** One short vibration of about `ms` milliseconds; failures stay silent. */
export const buzz = buzzFor(Platform.OS);

({ buzz }) satisfies HapticsApi;
