// The phones' stand-in for `lib0/webcrypto`, where Yjs draws its random ids: Hermes has no
// crypto.getRandomValues and lib0's React Native entry asks for a package nothing installs, so
// metro.config.js sends that import here on Android and iOS (metro/redirects.js). The web keeps
// lib0's own, which is the browser's.
import { getRandomValues as fillBytes } from 'expo-crypto';

/**
 * Fills any view with random bytes. Handed as bytes, so a Uint32Array gets all 32 bits of each
 * element whatever element types the native side takes.
 */
export function getRandomValues<T extends ArrayBufferView>(array: T): T {
  fillBytes(new Uint8Array(array.buffer, array.byteOffset, array.byteLength));
  return array;
}

// lib0's hashing and encryption need it; Yjs does not, and Hermes has none.
export const subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle;
