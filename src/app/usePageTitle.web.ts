import { useEffect } from 'react';

/** Keeps the browser tab's title on the screen shown. */
export function usePageTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}
