// The web build's faces, cut down to the characters the app shows: Latin, the digits, and every
// symbol and punctuation mark in the app's own texts. Each subset is a WOFF2 file beside the TTF it
// was cut from; the rest of the TTF's characters (a name typed in Cyrillic, say) make a second WOFF2
// face of the same family, which the browser fetches only if such a character is drawn. Neither
// face claims a character its font lacks: an emoji would otherwise fetch a face that cannot draw
// it. Phone builds never see any of this: they bundle the TTFs.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { filesUnder } = require('./files');

/** Latin as the web's font services cut it, with the arrows, the minus and the star added. */
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x304, 0x304],
  [0x308, 0x308],
  [0x329, 0x329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0x2605, 0x2605],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Every character outside plain ASCII in the app's source, so a new symbol is never cut off. */
function sourceChars(src = path.join(__dirname, '..', 'src')) {
  const out = new Set();
  for (const f of filesUnder(src, /\.tsx?$/)) {
    if (/\.test\.|[\\/]testing[\\/]|[\\/]dev[\\/]/.test(f)) continue;
    for (const ch of fs.readFileSync(f, 'utf8')) {
      const cp = ch.codePointAt(0);
      if (cp > 0x7e) out.add(cp);
    }
  }
  return out;
}

/** The code points the subsets are cut to, before each font says which of them it has. */
function wantedCodePoints(extra = sourceChars()) {
  const out = new Set(extra);
  for (const [a, b] of LATIN) for (let c = a; c <= b; c++) out.add(c);
  return out;
}

/** Sorted code points as the fewest ranges: [[from, to], …]. */
function toRanges(points) {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const out = [];
  for (const c of sorted) {
    const last = out[out.length - 1];
    if (last && c === last[1] + 1) last[1] = c;
    else out.push([c, c]);
  }
  return out;
}

const hex = (n) => n.toString(16).toUpperCase();
/** Ranges as a CSS unicode-range value. */
function unicodeRange(ranges) {
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

const sitePath = (dir, f) => '/' + path.relative(dir, f).split(path.sep).join('/');

/** The font cut to `points` as WOFF2, written beside `ttf` under its content's hash. */
async function writeSubset(raw, ttf, family, points) {
  const subsetFont = require('subset-font');
  const text = points.flatMap(([a, b]) => {
    const s = [];
    for (let c = a; c <= b; c++) s.push(String.fromCodePoint(c));
    return s;
  });
  const woff2 = await subsetFont(raw, text.join(''), { targetFormat: 'woff2' });
  const hash = crypto.createHash('md5').update(woff2).digest('hex');
  const out = path.join(path.dirname(ttf), `${family}.${hash}.woff2`);
  fs.writeFileSync(out, woff2);
  return out;
}

/**
 * Cuts every TTF of the build folder into two WOFF2 files beside it and returns the faces for the
 * page: the subset, preloaded, for the wanted characters the font has, and the rest, for the other
 * characters it has. The TTFs stay for a page that registers its fonts itself.
 */
async function subsetFonts(dir, wanted = wantedCodePoints()) {
  const { Blob, Face } = await import('harfbuzzjs');
  const faces = [];
  for (const ttf of filesUnder(dir, /\.ttf$/i)) {
    const raw = fs.readFileSync(ttf);
    const has = [...new Face(new Blob(raw), 0).collectUnicodes()];
    const family = path.basename(ttf).split('.')[0];
    const kept = toRanges(has.filter((c) => wanted.has(c)));
    const rest = toRanges(has.filter((c) => !wanted.has(c)));
    const main = await writeSubset(raw, ttf, family, kept);
    faces.push({ family, url: sitePath(dir, main), range: unicodeRange(kept), preload: true });
    if (rest.length) {
      const more = await writeSubset(raw, ttf, family, rest);
      faces.push({ family, url: sitePath(dir, more), range: unicodeRange(rest), preload: false });
    }
  }
  return faces;
}

module.exports = { subsetFonts, toRanges, unicodeRange, wantedCodePoints };
