import type { PageTitleApi } from './platform';

/** Phones show no page title. */
export function usePageTitle(_title: string): void {}

({ usePageTitle }) satisfies PageTitleApi;
