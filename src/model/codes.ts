const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'; // no I, O, 0 or 1
const LENGTH = 6;
/** Random draws before the search turns to a walk; with few codes in use one draw nearly always does. */
const TRIES = 64;

// Clamp so a source that returns exactly 1, or something that is not a number, still picks a letter.
function letter(r: number): number {
  const k = Math.floor(r * ALPHABET.length);
  return Number.isFinite(k) ? Math.min(ALPHABET.length - 1, Math.max(0, k)) : 0;
}

const spell = (digits: readonly number[]) => digits.map((k) => ALPHABET[k]).join('');

export function newCode(codes: readonly string[], rand: () => number = Math.random): string {
  const taken = new Set(codes);
  let digits: number[] = [];
  for (let n = 0; n < TRIES; n++) {
    digits = Array.from({ length: LENGTH }, () => letter(rand()));
    const code = spell(digits);
    if (!taken.has(code)) return code;
  }
  // A source stuck on taken codes would otherwise never return: count on from the last draw instead.
  // Fewer codes are taken than there are codes, so the walk ends.
  for (;;) {
    for (let i = LENGTH - 1; i >= 0; i--) {
      digits[i] = (digits[i] + 1) % ALPHABET.length;
      if (digits[i] !== 0) break;
    }
    const code = spell(digits);
    if (!taken.has(code)) return code;
  }
}
