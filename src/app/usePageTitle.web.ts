import { useEffect } from 'react';
import type { PageTitleApi } from './platform';

/** Keeps the browser tab's title on the screen shown. */
export function usePageTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}

({ usePageTitle }) satisfies PageTitleApi;
