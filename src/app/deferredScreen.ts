import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';

export type DeferredScreen<P> = ComponentType<P> & {
  /** Fetches the code once; every further call shares the same promise. */
  load: () => Promise<ComponentType<P>>;
  /** True once the code has arrived. */
  isLoaded: () => boolean;
};

const RETRY_MS = 1000;

/**
 * A screen whose code comes in its own chunk, so the first screen does not wait for it.
 * Once loaded it draws at once, like any component; before that it draws nothing and shows
 * up as soon as its code arrives. A failed fetch is tried again while the screen is shown.
 */
export function deferredScreen<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
): DeferredScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const waiting = new Set<() => void>();

  const load = () =>
    (pending ??= fetch().then(
      (c) => {
        loaded = c;
        waiting.forEach((tell) => tell());
        return c;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));

  // Read as an outside store: React then also catches code that lands between a draw and its
  // effects, which a check in an effect would miss and leave the screen empty.
  const subscribe = (tell: () => void) => {
    waiting.add(tell);
    return () => waiting.delete(tell);
  };
  const current = () => loaded;

  function WhenLoaded(props: P) {
    const screen = useSyncExternalStore(subscribe, current, current);
    const missing = screen === null;
    useEffect(() => {
      if (!missing) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        load().catch(() => {
          if (live) timer = setTimeout(attempt, RETRY_MS);
        });
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [missing]);
    return screen ? createElement(screen, props) : null;
  }

  return Object.assign(WhenLoaded, { load, isLoaded: () => loaded !== null });
}
