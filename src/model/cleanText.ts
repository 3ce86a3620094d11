// Names and titles as people type and paste them: text that shows nothing counts as nothing, and a
// cut to a field's length never leaves half a character (a split emoji or accent) behind.

// White space, zero-width marks (including the byte-order mark) and control characters.
const EDGE =
  /^[\s\u200B-\u200D\u2060\uFEFF\u00AD\u0000-\u001F\u007F-\u009F]+|[\s\u200B-\u200D\u2060\uFEFF\u00AD\u0000-\u001F\u007F-\u009F]+$/gu;
// Inside a name, line breaks, tabs and other controls read as one space.
const INNER_CONTROL = /[\u0000-\u001F\u007F-\u009F]+/g;

/** The text with its meaningless edges trimmed and inner control characters made spaces. */
export function cleanText(text: unknown): string {
  const s = typeof text === 'string' ? text : text == null ? '' : String(text);
  return s.replace(EDGE, '').replace(INNER_CONTROL, ' ').replace(EDGE, '');
}

type Segmenter = { segment: (s: string) => Iterable<{ segment: string }> };

function segmenter(): Segmenter | undefined {
  const Ctor = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segmenter })
    .Segmenter;
  try {
    return Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : undefined;
  } catch {
    return undefined;
  }
}

let cached: Segmenter | null | undefined;

/** The characters of a text as a reader sees them; code points where the runtime has no segmenter. */
export function graphemes(text: string, seg: Segmenter | null = cachedSegmenter()): string[] {
  return seg ? Array.from(seg.segment(text), (x) => x.segment) : Array.from(text);
}

function cachedSegmenter(): Segmenter | null {
  if (cached === undefined) cached = segmenter() ?? null;
  return cached;
}

// Below U+0300, where the combining marks begin, a printable character never joins the one before or
// after it: a word starting with two of them starts with a whole character, no segmenter needed.
const plain = (c: number) => (c >= 0x20 && c < 0x7f) || (c >= 0xa0 && c < 0x300 && c !== 0xad);

/**
 * The first character of a word as a reader sees it. The segmenter is made only for a word that
 * needs it: making one costs a long moment at start (the runtime loads its break rules).
 */
export function firstGrapheme(word: string, seg?: Segmenter | null): string {
  if (word.length === 0) return '';
  if (plain(word.charCodeAt(0)) && (word.length === 1 || plain(word.charCodeAt(1)))) return word[0];
  const s = seg === undefined ? cachedSegmenter() : seg;
  if (s) for (const { segment } of s.segment(word)) return segment;
  return Array.from(word)[0] ?? '';
}

/**
 * The longest start of `text` that fits in `max` UTF-16 units (what a field's length counts) without
 * splitting a character.
 */
export function cutText(
  text: string,
  max: number,
  seg: Segmenter | null = cachedSegmenter(),
): string {
  if (text.length <= max) return text;
  let out = '';
  for (const g of graphemes(text, seg)) {
    if (out.length + g.length > max) break;
    out += g;
  }
  return out;
}
