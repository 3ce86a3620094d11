import { useState } from 'react';

/**
 * How many times `value` has changed since the first draw, counting only the new values `counts`
 * accepts. Worked out during the draw, so the count is right in the very draw that sees the change.
 */
export function useChangeCount<T>(value: T, counts: (next: T) => boolean = () => true): number {
  const [seen, setSeen] = useState({ value, n: 0 });
  if (!Object.is(seen.value, value)) setSeen({ value, n: counts(value) ? seen.n + 1 : seen.n });
  return seen.n;
}
