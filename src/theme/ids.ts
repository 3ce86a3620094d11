import { useState } from 'react';

// One counter for every gradient drawn by the art components, so ids never clash on screen.
let counter = 0;

export function nextId(prefix: string): string {
  counter += 1;
  return `${prefix}${counter}`;
}

/** Takes one id per prefix on first show and keeps them for the component's life. */
export function useIds<const P extends readonly string[]>(
  ...prefixes: P
): { [K in keyof P]: string } {
  const [ids] = useState(() => prefixes.map(nextId));
  return ids as { [K in keyof P]: string };
}
