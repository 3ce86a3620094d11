// Game codes: how they are made, how a typed or pasted one is read, and how long one must be.

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'; // no I, O, 0 or 1
export const CODE_LEN = 6;
/** The fewest characters worth looking up: shorter is refused before any game is searched. */
const MIN_CODE = 4;
/** The sample game's code, offered on the Join screen. */
export const DEMO_CODE = 'BIRDIE';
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
    digits = Array.from({ length: CODE_LEN }, () => letter(rand()));
    const code = spell(digits);
    if (!taken.has(code)) return code;
  }
  // A source stuck on taken codes would otherwise never return: count on from the last draw instead.
  // Fewer codes are taken than there are codes, so the walk ends.
  for (;;) {
    for (let i = CODE_LEN - 1; i >= 0; i--) {
      digits[i] = (digits[i] + 1) % ALPHABET.length;
      if (digits[i] !== 0) break;
    }
    const code = spell(digits);
    if (!taken.has(code)) return code;
  }
}

/** The codes are typed by hand: case, spaces, dashes and other signs do not matter. */
export function normaliseCode(text: string): string {
  return String(text ?? '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

/** Whether a normalised code is long enough to be looked up. */
export const longEnough = (code: string): boolean => code.length >= MIN_CODE;

// The code after the word "code", as the app's own invitation words it ("… enter code BIRDIE.");
// a dash inside the code, as some people write one, stays with it.
const AFTER_WORD = /\bCODE\b[^A-Z0-9]*([A-Z0-9]+(?:-[A-Z0-9]+)*)/g;

/**
 * A code as it goes into the code boxes: normalised and at most six long. Full-width and accented
 * letters count as their plain forms, and from a pasted message holding the word "code" the code
 * after its last one is taken.
 */
export function cleanCode(text: string): string {
  // The compatibility decomposition makes "ｂ" a "b" and "É" an "E" and a mark the filter drops.
  const plain = text.normalize('NFKD').toUpperCase();
  const said = [...plain.matchAll(AFTER_WORD)].pop();
  return normaliseCode(said ? said[1] : plain).slice(0, CODE_LEN);
}
