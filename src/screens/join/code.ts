export const CODE_LEN = 6;
export const MIN_CODE = 4;
export const DEMO_CODE = 'BIRDIE';

/** Capitals and digits only, at most six: signs typed or pasted with a code are dropped. */
export function cleanCode(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, CODE_LEN);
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
