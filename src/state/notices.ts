// The notice shown now and its timer: each notice replaces the one before and hides by itself.

import type { Toast } from './types';

export const TOAST_MS = 2800;

export interface Notices {
  notify: (title: string, body?: string) => void;
  current: () => Toast | undefined;
  stop: () => void;
}

export function createNotices(onToast: (t: Toast | undefined) => void): Notices {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastId = 0;
  let shown: Toast | undefined;
  const show = (t: Toast | undefined) => {
    shown = t;
    onToast(t);
  };
  return {
    notify: (title, body) => {
      // Two notices in the same millisecond still get different ids.
      const id = Math.max(Date.now(), lastId + 1);
      lastId = id;
      show(body === undefined ? { id, title } : { id, title, body });
      clearTimeout(timer);
      timer = setTimeout(() => show(undefined), TOAST_MS);
    },
    current: () => shown,
    stop: () => clearTimeout(timer),
  };
}
