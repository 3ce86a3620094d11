/**
 * Which children of a drawn view show in the window now, from the page's layout (read before the
 * press changes anything, so no layout is forced that the frame would not make anyway).
 */
export function childrenOnScreen(node: unknown): boolean[] | null {
  const el = node as HTMLElement | null;
  if (!el || typeof el.getBoundingClientRect !== 'function') return null;
  const bottom = window.innerHeight;
  return Array.from(el.children, (c) => {
    const r = c.getBoundingClientRect();
    return r.bottom > 0 && r.top < bottom;
  });
}
