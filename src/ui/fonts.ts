import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { F } from './theme';

// Only the six faces the app draws with are bundled.
export const FONTS = {
  [F.regular]: Inter_400Regular,
  [F.medium]: Inter_500Medium,
  [F.semi]: Inter_600SemiBold,
  [F.bold]: Inter_700Bold,
  [F.head]: PlusJakartaSans_700Bold,
  [F.heavy]: PlusJakartaSans_800ExtraBold,
};

// On the web the exported page already declares the faces, and expo-font finds them registered.
// Where it does not (a page served some other way), they are registered as soon as the app's code
// runs, so the browser decodes them while the saved state is read and the shell first drawn.
if (Platform.OS === 'web') loadAsync(FONTS).catch(() => {});

export type FontSet = { load: (font: string) => Promise<unknown> };

const FACES_WAIT_MS = 5000;

const pageFonts = (): FontSet | undefined =>
  (globalThis as { document?: { fonts?: FontSet } }).document?.fonts;

/**
 * Resolves once every family can be drawn. A declared face is only fetched and decoded once it is
 * used, and where expo-font registers faces itself each one re-inserts the font style sheet, which
 * replaces the faces loaded before it; so they are asked for here, or the first screen would paint
 * in a fallback face and then jump. Failures and a slow answer count as done, like a failed font
 * load.
 */
export function facesReady(
  families: readonly string[],
  fonts: FontSet | undefined = pageFonts(),
  waitMs = FACES_WAIT_MS,
): Promise<void> {
  if (!fonts || families.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((done) => (timer = setTimeout(done, waitMs)));
  const all = Promise.all(
    families.map((f) => fonts.load(`16px ${JSON.stringify(f)}`).catch(() => undefined)),
  ).then(() => undefined);
  return Promise.race([all, late]).finally(() => clearTimeout(timer));
}

/** True once the faces are ready; a failed load also counts, so the app never waits forever. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONTS);
  const registered = loaded || error != null;
  const [drawable, setDrawable] = useState(() => pageFonts() === undefined);
  useEffect(() => {
    if (!registered || drawable) return;
    let live = true;
    void facesReady(Object.keys(FONTS)).then(() => live && setDrawable(true));
    return () => {
      live = false;
    };
  }, [registered, drawable]);
  return registered && drawable;
}
