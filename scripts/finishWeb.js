#!/usr/bin/env node
// What the web build adds to Expo's export, in order: the font subsets and their faces in the page,
// the scripts' compile hint, the manifest and icons, and last the service worker, which keeps the
// finished files. Usage: node scripts/finishWeb.js DIR [--no-hints]
const { addCompileHints } = require('./compileHints');
const { subsetFonts } = require('./fontSubsets');
const { addPreloads } = require('./preloads');
const { addAppShell, addServiceWorker } = require('./webApp');

async function finishWeb(dir, { hints = true } = {}) {
  const faces = await subsetFonts(dir);
  addPreloads(dir, faces);
  if (hints) addCompileHints(dir);
  addAppShell(dir);
  return addServiceWorker(dir);
}

module.exports = { finishWeb };

if (require.main === module) {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--'));
  if (!dir) {
    console.error('Usage: node scripts/finishWeb.js DIR [--no-hints]');
    process.exit(1);
  }
  finishWeb(dir, { hints: !args.includes('--no-hints') }).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
