import type { OnScreenApi } from './platform';

/**
 * Which children of a drawn view show in the window now, or null when that is not known at once
 * (on the phones a view's place is only measured asynchronously): everything is then drawn at once.
 */
export function childrenOnScreen(_node: unknown): boolean[] | null {
  return null;
}

({ childrenOnScreen }) satisfies OnScreenApi;
