import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { facesReady, pageFonts } from './faces';
import { FONTS } from './fontFiles';
import type { FontsApi } from './platform';

export { FAMILIES, facesReady, type FontSet } from './faces';
export { FONTS } from './fontFiles';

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

({ useAppFonts }) satisfies FontsApi;
