import type { ComponentProps, ComponentType } from 'react';

import { deferredScreen, type DeferredScreen } from './deferredScreen';

type Parts = (typeof import('./deferred'))['parts'];
type PropsOf<K extends keyof Parts> = ComponentProps<ReturnType<Parts[K]>> & object;

// Every screen but Home, and Home below its header, come in one deferred chunk. One chunk, not one per
// screen: code shared by several chunks would otherwise be loaded at the start anyway.
export const rest = () => import('./deferred');

/** One part of the deferred chunk, drawn once the chunk has arrived and that part's code has run. */
export function part<K extends keyof Parts>(name: K): DeferredScreen<PropsOf<K>> {
  // The part under `name` is the component whose props PropsOf<K> names; TypeScript cannot follow
  // that through the generic key, hence the cast.
  return deferredScreen(() =>
    rest().then((m) => m.parts[name]() as unknown as ComponentType<PropsOf<K>>),
  );
}
