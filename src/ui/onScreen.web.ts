import type { OnScreenApi } from './platform';

/**
 * Which children of a drawn view show now, from the page's layout (read before the press changes
 * anything, so no layout is forced that the frame would not make anyway): within the window, and
 * within the scroll view that holds them, which ends where a bar below it begins.
 */
export function childrenOnScreen(node: unknown): boolean[] | null {
  const el = node as HTMLElement | null;
  if (!el || typeof el.getBoundingClientRect !== 'function') return null;
  let top = 0;
  let bottom = window.innerHeight;
  for (let up = el.parentElement; up; up = up.parentElement) {
    const { overflowY } = getComputedStyle(up);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    const r = up.getBoundingClientRect();
    top = Math.max(top, r.top);
    bottom = Math.min(bottom, r.bottom);
    break;
  }
  return Array.from(el.children, (c) => {
    const r = c.getBoundingClientRect();
    return r.bottom > top && r.top < bottom;
  });
}

({ childrenOnScreen }) satisfies OnScreenApi;
