// What share.ts and share.web.ts both provide. The type check reads share.ts wherever it is
// imported; each says `satisfies` against this, so the web one cannot drift.
import type { ShareOutcome } from './shareOutcome';
import type { AppState, Game } from '../../model';

export type ShareApi = {
  shareGame: (s: AppState, g: Game) => Promise<ShareOutcome>;
  copyText: (text: string) => Promise<boolean>;
};
