import { Share } from 'react-native';

import type { ShareOutcome } from './shareOutcome';
import { shareText, type AppState, type Game } from '../../model';
import type { ShareApi } from './platform';

const SHARED: ShareOutcome = { kind: 'shared' };

/** Hands the game's text to the system share sheet; a refusal or a missing sheet is nobody's error. */
export async function shareGame(s: AppState, g: Game): Promise<ShareOutcome> {
  try {
    await Share.share({ message: shareText(s, g), title: String(g.title ?? '') });
  } catch {
    // Some platforms throw before returning a promise; a dismissed sheet rejects.
  }
  return SHARED;
}

/** Phones always have the sheet, so there is nothing to copy by hand. */
export async function copyText(text: string): Promise<boolean> {
  void text;
  return false;
}

({ shareGame, copyText }) satisfies ShareApi;
