import type { ShareOutcome } from './shareOutcome';
import { shareText, type AppState, type Game } from '../../model';
import type { ShareApi } from './platform';

export interface WebShare {
  /** The browser's share sheet, where it has one. */
  share?: (data: { title: string; text: string }) => Promise<unknown>;
  /** The clipboard, where the page may write it. */
  copy?: (text: string) => Promise<unknown>;
}

function browser(): WebShare {
  const nav = globalThis.navigator as Navigator | undefined;
  return {
    share: typeof nav?.share === 'function' ? (d) => nav.share(d) : undefined,
    copy: nav?.clipboard?.writeText ? (t) => nav.clipboard.writeText(t) : undefined,
  };
}

// The user closing the sheet is an answer; anything else the sheet throws is not.
const cancelled = (e: unknown) => (e as { name?: unknown } | null)?.name === 'AbortError';

/**
 * The sheet where there is one; where there is none, or it fails for any reason but the user's
 * own cancel, the clipboard; where that is refused too, the text for the user to copy.
 */
export async function shareOrCopy(
  title: string,
  text: string,
  web: WebShare = browser(),
): Promise<ShareOutcome> {
  if (web.share) {
    try {
      await web.share({ title, text });
      return { kind: 'shared' };
    } catch (e) {
      if (cancelled(e)) return { kind: 'shared' };
    }
  }
  return (await copyText(text, web)) ? { kind: 'copied' } : { kind: 'manual', text };
}

export async function copyText(text: string, web: WebShare = browser()): Promise<boolean> {
  if (!web.copy) return false;
  try {
    await web.copy(text);
    return true;
  } catch {
    return false;
  }
}

// One share at a time: a second press while the sheet is up would be refused by the browser and
// then copied over the first.
let busy = false;

export async function shareGame(s: AppState, g: Game): Promise<ShareOutcome> {
  if (busy) return { kind: 'shared' };
  busy = true;
  try {
    return await shareOrCopy(String(g.title ?? ''), shareText(s, g));
  } finally {
    busy = false;
  }
}

({ shareGame, copyText }) satisfies ShareApi;
