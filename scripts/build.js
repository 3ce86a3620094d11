#!/usr/bin/env node
// The one web build: Expo's export, then what the page needs on top of it (scripts/finishWeb.js:
// the font subsets and the preloads of its first script and fonts, the eager-compile hint, the
// manifest and icons, and last the service worker that keeps it all for offline use). `npm start`,
// the browser tests, the benchmarks and deployment all take their build from here, so an export
// never ships without those steps.
// Usage: node scripts/build.js [--dir dist] [--root gallery|blank|faces|header|icons] [--no-hints]
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { HINT } = require('./compileHints');
const { filesUnder } = require('./files');
const { fontPaths } = require('./preloads');

const ROOT = path.join(__dirname, '..');

/**
 * Builds into `dir`: the app, or with `root` one of the other roots metro.config.js knows (the
 * gallery, or a yardstick of the start-up benchmark); `hints: false` leaves the scripts as Expo
 * wrote them, for the benchmark's comparison.
 */
function build(dir = 'dist', { root = '', hints = true } = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(dir)], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The root is set every time, so one left in the shell can never swap the app out.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', LINKMERE_ROOT: root },
  });
  // The finishing steps are asynchronous (the font and worker tools are); a child keeps this sync.
  execFileSync(
    process.execPath,
    [path.join(__dirname, 'finishWeb.js'), dir, ...(hints ? [] : ['--no-hints'])],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  check(dir, { hints });
  return dir;
}

/** Throws when a step found nothing to do: after an Expo upgrade moves its output, say. */
function check(dir, { hints }) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The TTFs stay unnamed: they are for a page that registers its fonts itself.
  const missing = fontPaths(dir).filter((f) => !/\.ttf$/i.test(f) && !html.includes(encodeURI(f)));
  if (missing.length) throw new Error(`${dir}/index.html does not preload ${missing.join(', ')}`);
  // The app's scripts; the service worker is the build's own, not the app's.
  const scripts = filesUnder(dir, /\.js$/).filter((f) => path.basename(f) !== 'sw.js');
  if (!scripts.length) throw new Error(`${dir} holds no scripts`);
  const bare = scripts.filter((f) => !fs.readFileSync(f, 'utf8').startsWith(HINT));
  if (hints && bare.length) throw new Error(`no compile hint in ${bare.join(', ')}`);
  for (const f of ['sw.js', 'manifest.webmanifest'])
    if (!fs.existsSync(path.join(dir, f))) throw new Error(`${dir} holds no ${f}`);
  // Offline, a face the worker does not keep would be a failed request whenever a text needs it.
  const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  const unkept = [...html.matchAll(/src:url\("\/([^"]+)"\)/g)]
    .map((m) => decodeURI(m[1]))
    .filter((f) => !worker.includes(`url:${JSON.stringify(f)}`));
  if (unkept.length) throw new Error(`the service worker does not keep ${unkept.join(', ')}`);
  if (!html.includes('serviceWorker.register'))
    throw new Error(`${dir}/index.html registers no worker`);
}

module.exports = { build };

if (require.main === module) {
  const args = process.argv.slice(2);
  const opt = (name, def) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : def;
  };
  build(opt('--dir', 'dist'), { root: opt('--root', ''), hints: !args.includes('--no-hints') });
}
