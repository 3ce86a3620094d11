import type { RefObject } from 'react';

import type { InViewApi } from './platform';

const always = () => true;

/** Phones draw every card at once: each counts as shown. */
export function useInView(_box: RefObject<unknown>): () => boolean {
  return always;
}

({ useInView }) satisfies InViewApi;
