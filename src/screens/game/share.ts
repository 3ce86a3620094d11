import { Share } from 'react-native';

import { shareText, type AppState, type Game } from '../../model';

/** Hands the game's text to the system share sheet; a refusal or a missing sheet is nobody's error. */
export function shareGame(s: AppState, g: Game): void {
  try {
    Share.share({ message: shareText(s, g), title: String(g.title ?? '') }).catch(() => undefined);
  } catch {
    // Some platforms throw before returning a promise.
  }
}
