#!/usr/bin/env node
// Draws the app's icons from the logo mark itself, so they change with it: the app icon, the
// Android adaptive icon's two layers, the splash image and the web's icons, all on the app's
// background. Builds a page that draws one square (src/dev/IconArt.tsx), photographs it in the
// system Chromium at each size and writes the PNGs into assets/. Run by hand after changing the
// mark: `node scripts/icons.js`.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { launchChromium } = require('./chromium');
const { build } = require('./build');
const { serve } = require('./serve');
const { opaque } = require('./png');

const ROOT = path.join(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');

// mark: the logo's width as a share of the square. bg: drawn on the app's background (false
// leaves it transparent). Opaque squares lose their alpha channel, which the stores refuse.
const ICONS = [
  // iOS and the stores round the corners themselves.
  { file: 'icon.png', size: 1024, mark: 0.64, bg: true },
  // Launchers crop the layers to a circle or a squircle of the middle two thirds: the mark's
  // rounded corners stay inside it.
  { file: 'adaptive-foreground.png', size: 1024, mark: 0.5, bg: false },
  { file: 'adaptive-background.png', size: 1024, mark: 0, bg: true },
  // Android 12's splash shows its image inside a circle of two thirds of its width, too.
  { file: 'splash-icon.png', size: 1024, mark: 0.5, bg: true },
  { file: 'web/icon-192.png', size: 192, mark: 0.64, bg: true },
  { file: 'web/icon-512.png', size: 512, mark: 0.64, bg: true },
  // Maskable icons may be cut to a circle of 80 % of their width.
  { file: 'web/maskable-512.png', size: 512, mark: 0.56, bg: true },
  { file: 'web/apple-touch-icon.png', size: 180, mark: 0.64, bg: true },
  { file: 'web/favicon.png', size: 48, mark: 0.9, bg: true },
];

async function main() {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-icons-'));
  build(dist, { root: 'icons', hints: false });
  const server = await serve(dist, 0);
  const browser = await launchChromium();
  try {
    for (const icon of ICONS) {
      const page = await browser.newPage({
        viewport: { width: icon.size, height: icon.size },
        deviceScaleFactor: 1,
      });
      const errors = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      const q = `?size=${icon.size}&mark=${icon.mark}&bg=${icon.bg ? 1 : 0}`;
      await page.goto(`http://127.0.0.1:${server.address().port}/${q}`);
      await page.addStyleTag({
        content: 'html, body, #root { background: transparent !important; }',
      });
      const art = page.getByTestId('icon-art');
      await art.waitFor();
      if (errors.length) throw new Error(`The icon page failed: ${errors.join('; ')}`);
      const shot = await art.screenshot({ omitBackground: true });
      const out = path.join(ASSETS, icon.file);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, icon.bg ? opaque(shot) : shot);
      console.log(`${path.relative(ROOT, out)} (${icon.size}×${icon.size})`);
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
}

module.exports = { ICONS };

if (require.main === module)
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
