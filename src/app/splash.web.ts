import type { SplashApi } from './platform';

// The page has no native splash: its own background shows until the first screen is drawn.
export function useSplash(_drawn: boolean): void {}

({ useSplash }) satisfies SplashApi;
