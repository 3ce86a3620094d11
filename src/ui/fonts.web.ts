import { useEffect, useState } from 'react';

import { FAMILIES, facesReady, pageFonts } from './faces';
import type { FontsApi } from './platform';

export { facesReady, type FontSet } from './faces';

// Where expo-font keeps its faces, and where the exported page declares them.
const FACES_ID = 'expo-generated-fonts';

const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');

/** Whether the page's own style sheet declares every family. */
function declared(): boolean {
  const el = typeof document === 'undefined' ? null : document.getElementById(FACES_ID);
  const sheet = el instanceof HTMLStyleElement ? el.sheet : null;
  if (!sheet) return false;
  const found = new Set<string>();
  for (const rule of Array.from(sheet.cssRules))
    if (rule instanceof CSSFontFaceRule) found.add(unquoted(rule.style.fontFamily));
  return FAMILIES.every((f) => found.has(f));
}

// The exported page declares the faces, so nothing needs registering and expo-font stays out of
// the first script. A page served some other way gets them registered by expo-font, fetched then,
// as soon as the app's code runs, so the browser decodes them while the saved state is read and the
// shell first drawn. A failed registration counts as done, as a failed font load does.
const registered: Promise<unknown> = declared()
  ? Promise.resolve()
  : import('./registerFonts').then((m) => m.registerFonts()).catch(() => {});

/** True once the faces are ready; a failed load also counts, so the app never waits forever. */
export function useAppFonts(): boolean {
  const [drawable, setDrawable] = useState(() => pageFonts() === undefined);
  useEffect(() => {
    if (drawable) return;
    let live = true;
    void registered.then(() => facesReady(FAMILIES)).then(() => live && setDrawable(true));
    return () => {
      live = false;
    };
  }, [drawable]);
  return drawable;
}

({ useAppFonts }) satisfies FontsApi;
