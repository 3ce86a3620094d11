/**
 * A small cache of pure drawings by key. Screens are made anew on every step, so the same map or
 * contour set is asked for again and again; the oldest entry goes once the cache is full.
 */
export function keeper<T>(max = 48) {
  const kept = new Map<string, T>();
  return (key: string, make: () => T): T => {
    const hit = kept.get(key);
    if (hit !== undefined) return hit;
    const made = make();
    if (kept.size >= max) kept.delete(kept.keys().next().value as string);
    kept.set(key, made);
    return made;
  };
}
