import { F } from '../theme/theme';

/** The six faces the app draws with, by family. */
export const FAMILIES: readonly string[] = [F.regular, F.medium, F.semi, F.bold, F.head, F.heavy];

export type FontSet = { load: (font: string) => Promise<unknown> };

const FACES_WAIT_MS = 5000;

export const pageFonts = (): FontSet | undefined =>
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
  const timeout = new Promise<void>((done) => (timer = setTimeout(done, waitMs)));
  const all = Promise.all(
    families.map((f) => fonts.load(`16px ${JSON.stringify(f)}`).catch(() => undefined)),
  ).then(() => undefined);
  return Promise.race([all, timeout]).finally(() => clearTimeout(timer));
}
