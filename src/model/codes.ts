const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'; // no I, O, 0 or 1
const LENGTH = 6;

export function newCode(codes: readonly string[], rand: () => number = Math.random): string {
  const taken = new Set(codes);
  for (;;) {
    let code = '';
    for (let i = 0; i < LENGTH; i++) {
      // Clamp so a source that returns exactly 1 still picks a letter.
      const k = Math.min(ALPHABET.length - 1, Math.max(0, Math.floor(rand() * ALPHABET.length)));
      code += ALPHABET[k];
    }
    if (!taken.has(code)) return code;
  }
}
