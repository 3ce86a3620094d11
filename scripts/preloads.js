// Lets the browser fetch the app's font files while the script is still loading: without these links
// the fonts are only asked for once the whole bundle has run, and the first screen waits for them.
// The page's first script is linked ahead of them: it is needed long before the faces, and would
// otherwise wait behind the fonts. The faces themselves are declared in the page too, in the
// style element expo-font keeps its faces in: expo-font then finds them registered instead of
// adding and re-reading a style sheet per face while the app starts.
const fs = require('fs');
const path = require('path');

const { filesUnder } = require('./files');

const FONT = /\.(ttf|otf|woff2?)$/;
const TYPE = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

/** Every font file under the build folder, as the site path the app asks for. */
function fontPaths(dir) {
  return filesUnder(dir, FONT).map((f) => '/' + path.relative(dir, f).split(path.sep).join('/'));
}

const attr = (s) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const fontLink = (h) =>
  `<link rel="preload" href="${attr(encodeURI(h))}" as="font" ` +
  `type="${TYPE[h.split('.').pop().toLowerCase()] ?? 'font/ttf'}" crossorigin>`;

// Where expo-font looks for the faces it has registered.
const FACES_ID = 'expo-generated-fonts';

// A family name as it goes into the faces' CSS: letters, digits, _ and - only.
const bare = (name) => name.replace(/[^\w-]/g, '');

/** A face is named after its file, as the font packages name their faces: Inter_700Bold. */
const family = (h) => bare(h.split('/').pop().split('.')[0]);

/**
 * One face of the page: a font file's site path, or a record naming its family, the characters it
 * is for (a CSS unicode-range) and whether it is preloaded.
 * @typedef {string | { url: string, family?: string, range?: string, preload?: boolean }} Face
 */
const asFace = (f) =>
  typeof f === 'string'
    ? { url: f, family: family(f), preload: true }
    : { ...f, family: bare(f.family ?? family(f.url)) };

const RANGE = /^[U+0-9A-Fa-f,?-]+$/;

const faceRule = ({ url, family: name, range }) =>
  `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(encodeURI(url))});` +
  'font-display:auto' +
  (range && RANGE.test(range) ? `;unicode-range:${range}` : '') +
  '}';

const faces = (list) => `<style id="${FACES_ID}">${list.map(faceRule).join('')}</style>`;

/**
 * The page with preload links at the top of its head (its first script, then every preloaded
 * font) and the fonts' faces after them. Links and faces already there are kept once.
 */
function withPreloads(html, fonts) {
  const list = fonts.map(asFace);
  const loaded = list.filter((f) => f.preload !== false);
  // The script's address is taken as the page writes it (already an attribute value).
  const script = html.match(/<script\b[^>]*\ssrc="([^"]+)"/i);
  const links = [
    ...(script && loaded.length ? [`<link rel="preload" href="${script[1]}" as="script">`] : []),
    ...loaded.map((f) => fontLink(f.url)),
    ...(list.length && !html.includes(`id="${FACES_ID}"`) ? [faces(list)] : []),
  ]
    .filter((link) => !html.includes(link))
    .join('');
  if (!links) return html;
  const head = html.match(/<head[^>]*>/i);
  if (!head) return links + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + links + html.slice(at);
}

/** Preloads and declares `fonts` (by default every font file of the build) in the build's page. */
function addPreloads(dir, fonts = fontPaths(dir)) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  fs.writeFileSync(file, withPreloads(html, fonts));
}

module.exports = { addPreloads, family, fontPaths, withPreloads };
