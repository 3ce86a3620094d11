/** Phones show no page title. */
export function usePageTitle(_title: string): void {}
