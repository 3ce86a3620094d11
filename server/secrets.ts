// Join codes, document names and access tokens. The code is short enough to guess, so it only
// buys an answer from the rate-limited join; the name and token are long random secrets, and the
// server keeps only a hash of each token.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** The 6-character code a game is shared by, as the app draws it. */
export const CODE = /^[A-Z0-9]{6}$/;

export const isCode = (value: unknown): value is string =>
  typeof value === 'string' && CODE.test(value);

/** 128 random bits: a document's name, never derived from its code. */
export const newName = (): string => randomBytes(16).toString('base64url');

/** 256 random bits, shown once to the phones and never stored. */
export const newToken = (): string => randomBytes(32).toString('base64url');

export const hashToken = (token: string): Buffer => createHash('sha256').update(token).digest();

/**
 * Whether `token` is one of those whose hashes are `stored`. Every hash is compared, each in time
 * that does not depend on where it differs.
 */
export function tokenMatches(token: unknown, stored: readonly Uint8Array[]): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const given = hashToken(token);
  let found = false;
  for (const hash of stored)
    if (hash.length === given.length && timingSafeEqual(given, hash)) found = true;
  return found;
}
