// What the phone file here and its .web twin both provide. The type check reads the phone file
// wherever it is imported; each twin says `satisfies` against this, so the web one cannot drift.
import type { KeyValue } from '../state/types';

export type VaultApi = {
  /** The storage the sync keeps its index in, with the games' tokens kept where they belong. */
  sealTokens: (storage: KeyValue) => KeyValue;
};
