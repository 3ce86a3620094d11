import { createElement, useEffect, useState, type ComponentType } from 'react';

export type Later<P> = ComponentType<P> & {
  /** Fetches the code once; later calls share the same promise. */
  load: () => Promise<ComponentType<P>>;
};

const RETRY_MS = 1000;

/**
 * A screen whose code comes in its own chunk, so the first screen does not wait for it.
 * Once loaded it draws at once, like any component; before that it draws nothing and shows
 * up as soon as its code arrives. A failed fetch is tried again while the screen is shown.
 */
export function later<P extends object>(fetch: () => Promise<ComponentType<P>>): Later<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const load = () =>
    (pending ??= fetch().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));

  function LaterScreen(props: P) {
    const [, arrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        load().then(
          () => live && arrived(true),
          () => {
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, []);
    return loaded ? createElement(loaded, props) : null;
  }

  return Object.assign(LaterScreen, { load });
}
