#!/usr/bin/env node
// Bundles the app for Android into a scratch folder, so an import that only breaks on a phone (a
// web-only module, a missing native stand-in) fails the tests. About 15 s, offline.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-android-'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: path.join(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const bundles = fs.readdirSync(path.join(out, '_expo/static/js/android'));
  console.log(`Android bundle exported: ${bundles.join(', ')}`);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
