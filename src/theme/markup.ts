/**
 * A value as it goes between the quotes of an SVG attribute in markup the app builds: only
 * geometry, numbers, generated ids and theme colours go in, and a stray quote or bracket is still
 * kept out.
 */
export function attr(v: string | number): string {
  return String(v).replace(/[&<>"']/g, '');
}
