import { CODE_LEN } from '../../model';

/** The box the next character goes into; the last one once the code is full. */
export function activeBox(code: string): number {
  return Math.min(code.length, CODE_LEN - 1);
}

/** The offsets the code row moves through when an attempt fails. */
export const SHAKE = [10, -10, 7, -7, 0] as const;
export const SHAKE_STEP_MS = 55;
