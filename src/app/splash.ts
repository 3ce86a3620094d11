import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import type { SplashApi } from './platform';

// Held from the app's first line, so the native splash stays up through the saved state and the
// faces loading, with no blank frame between it and the first screen.
SplashScreen.preventAutoHideAsync().catch(() => {});

/** Should something never come in, the app still shows after this long. */
export const SPLASH_MAX_MS = 8000;

/** Lets the splash go in the frame after `drawn` turns true (or after SPLASH_MAX_MS). */
export function useSplash(drawn: boolean): void {
  useEffect(() => {
    const hide = () => {
      try {
        SplashScreen.hide();
      } catch {
        // A build without the splash module: nothing to hide.
      }
    };
    if (!drawn) {
      const fallback = setTimeout(hide, SPLASH_MAX_MS);
      return () => clearTimeout(fallback);
    }
    const frame = requestAnimationFrame(hide);
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
}

({ useSplash }) satisfies SplashApi;
