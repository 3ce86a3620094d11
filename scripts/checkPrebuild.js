#!/usr/bin/env node
// Checks what `expo prebuild` makes of the app's config for Android, in a scratch copy so the
// repository never holds a native project: the launcher icon is the app's own (not the
// template's robot), the adaptive icon has both layers, the splash and the six faces are in, and
// the manifest asks for no permission the app does not use. Offline, a few seconds:
// `node scripts/checkPrebuild.js`.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { filesUnder } = require('./files');

const ROOT = path.join(__dirname, '..');
const P = 'android.permission.';
// INTERNET: development builds load the bundle from Metro, and the template asks for it in the
// main manifest; VIBRATE: the haptics.
const ALLOWED = new Set([`${P}INTERNET`, `${P}VIBRATE`]);
// The faces the fonts plugin embeds (a unit test holds them to the theme's).
const FACES = require('../app.json')
  .expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font')[1]
  .fonts.map((f) => path.basename(f, '.ttf'));

/** The project's own files (tracked or new, not ignored) copied to `dir`, node_modules linked. */
function scratchCopy(dir) {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter((f) => f && !/^(android|ios)\//.test(f) && fs.existsSync(path.join(ROOT, f)));
  for (const f of files) {
    fs.mkdirSync(path.dirname(path.join(dir, f)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, f), path.join(dir, f));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** Permissions the manifest asks for, and those it removes from the libraries'. */
function permissions(manifest) {
  const asked = [];
  const removed = [];
  for (const m of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[0])?.[1];
    (/tools:node="remove"/.test(m[0]) ? removed : asked).push(name);
  }
  return { asked, removed };
}

function check(project, template) {
  const problems = [];
  const res = path.join(project, 'android/app/src/main/res');
  const launchers = filesUnder(res, /^ic_launcher(_round)?\.(webp|png)$/);
  if (launchers.length === 0) problems.push('no launcher icon at all');
  for (const f of launchers) {
    const stock = path.join(template, 'android/app/src/main/res', path.relative(res, f));
    if (fs.existsSync(stock) && fs.readFileSync(stock).equals(fs.readFileSync(f)))
      problems.push(`${path.relative(res, f)} is the template's`);
  }
  for (const layer of ['ic_launcher_foreground', 'ic_launcher_background'])
    if (!filesUnder(res, new RegExp(`^${layer}\\.(webp|png)$`)).length)
      problems.push(`the adaptive icon has no ${layer}`);
  if (!filesUnder(res, /^splashscreen_logo\.png$/).length) problems.push('no splash image');

  const fonts = path.join(project, 'android/app/src/main/assets/fonts');
  for (const face of FACES)
    if (!fs.existsSync(path.join(fonts, `${face}.ttf`))) problems.push(`${face} is not embedded`);

  const manifest = fs.readFileSync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const { asked, removed } = permissions(manifest);
  for (const p of asked)
    if (!ALLOWED.has(p)) problems.push(`asks for ${p}, which the app never uses`);
  const stock = permissions(
    fs.readFileSync(path.join(template, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  );
  return { problems, asked, removed, stockAsked: stock.asked };
}

function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-prebuild-'));
  try {
    const project = path.join(tmp, 'app');
    const template = path.join(tmp, 'template');
    fs.mkdirSync(project);
    fs.mkdirSync(template);
    scratchCopy(project);
    execFileSync('tar', [
      '-xzf',
      path.join(ROOT, 'node_modules/expo/template.tgz'),
      '-C',
      template,
      '--strip-components=1',
    ]);
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'android'], {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    const r = check(project, template);
    console.log(`Template's main manifest asks for: ${r.stockAsked.join(', ')}`);
    console.log(
      `App's asks for: ${r.asked.join(', ')}; removes: ${r.removed.join(', ') || 'none'}`,
    );
    if (r.problems.length) {
      console.error(`Prebuild check failed:\n- ${r.problems.join('\n- ')}`);
      process.exitCode = 1;
    } else console.log('Prebuild check passed: own launcher icon, both layers, splash, six faces.');
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) main();
