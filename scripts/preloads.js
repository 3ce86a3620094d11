// Lets the browser fetch the app's font files while the script is still loading: without these links
// the fonts are only asked for once the whole bundle has run, and the first screen waits for them.
// The page's first script is linked ahead of them: it is needed long before the faces, and would
// otherwise wait behind 1.5 MB of fonts. The faces themselves are declared in the page too, in the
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

/** A face is named after its file, as the font packages name their faces: Inter_700Bold. */
const family = (h) =>
  h
    .split('/')
    .pop()
    .split('.')[0]
    .replace(/[^\w-]/g, '');

const faceRule = (h) =>
  `@font-face{font-family:${JSON.stringify(family(h))};src:url(${JSON.stringify(encodeURI(h))});` +
  'font-display:auto}';

const faces = (fonts) => `<style id="${FACES_ID}">${fonts.map(faceRule).join('')}</style>`;

/**
 * The page with preload links at the top of its head (its first script, then every font) and the
 * fonts' faces after them. Links and faces already there are kept once.
 */
function withPreloads(html, fonts) {
  // The script's address is taken as the page writes it (already an attribute value).
  const script = html.match(/<script\b[^>]*\ssrc="([^"]+)"/i);
  const links = [
    ...(script && fonts.length ? [`<link rel="preload" href="${script[1]}" as="script">`] : []),
    ...fonts.map(fontLink),
    ...(fonts.length && !html.includes(`id="${FACES_ID}"`) ? [faces(fonts)] : []),
  ]
    .filter((link) => !html.includes(link))
    .join('');
  if (!links) return html;
  const head = html.match(/<head[^>]*>/i);
  if (!head) return links + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + links + html.slice(at);
}

function addPreloads(dir) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  fs.writeFileSync(file, withPreloads(html, fontPaths(dir)));
}

module.exports = { addPreloads, family, fontPaths, withPreloads };
