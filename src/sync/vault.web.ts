// A page has no store that its own script cannot read: the tokens stay in the index, in the
// origin's own storage.
import type { KeyValue } from '../state/types';

import type { VaultApi } from './platform';

export function sealTokens(storage: KeyValue): KeyValue {
  return storage;
}

({ sealTokens }) satisfies VaultApi;
