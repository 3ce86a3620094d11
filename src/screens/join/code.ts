export const CODE_LEN = 6;
export const MIN_CODE = 4;
export const DEMO_CODE = 'BIRDIE';

// The code after the word "code", as the app's own invitation words it ("… enter code BIRDIE.");
// a dash inside the code, as some people write one, stays with it.
const AFTER_WORD = /\bCODE\b[^A-Z0-9]*([A-Z0-9]+(?:-[A-Z0-9]+)*)/g;

/**
 * Capitals and digits only, at most six: signs typed or pasted with a code are dropped. Full-width
 * and accented letters count as their plain forms, and from a pasted message holding the word
 * "code" the code after its last one is taken.
 */
export function cleanCode(text: string): string {
  // The compatibility decomposition makes "ｂ" a "b" and "É" an "E" and a mark the filter drops.
  const plain = text.normalize('NFKD').toUpperCase();
  const said = [...plain.matchAll(AFTER_WORD)].pop();
  return (said ? said[1] : plain).replace(/[^A-Z0-9]/g, '').slice(0, CODE_LEN);
}

/** The box the next character goes into; the last one once the code is full. */
export function activeBox(code: string): number {
  return Math.min(code.length, CODE_LEN - 1);
}

export function canJoin(code: string): boolean {
  return code.length >= MIN_CODE;
}

/** The offsets the code row moves through when an attempt fails. */
export const SHAKE = [10, -10, 7, -7, 0] as const;
export const SHAKE_STEP_MS = 55;
