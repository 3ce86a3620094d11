import { Vibration } from 'react-native';

/** One vibration of `ms` milliseconds, where the platform honours a length (Android, browsers). */
export function vibrate(ms: number = 8): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // Haptics are a nicety; never let them break a press.
  }
}
