// Imports run one way: each folder of src takes only from the folders below it (nav is open to
// all), and the build's scripts take nothing from the browser tests.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');

const BELOW = {
  app: ['screens', 'sync', 'state', 'ui', 'art', 'theme', 'model'],
  screens: ['sync', 'state', 'ui', 'art', 'theme', 'model'],
  sync: ['state', 'model'],
  state: ['model'],
  ui: ['theme', 'model'],
  art: ['theme', 'model'],
  theme: ['model'],
  model: [],
  nav: ['model'],
};
const OPEN = ['nav'];

// Test files and their helpers may reach across (a store test drives a screen).
const isTest = (f) => /\.test\.|\/testing\/|\/test[A-Z]\w*\.ts|fixture\.ts/.test(f);

function files(dir, ext) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return files(p, ext);
    return ext.test(e.name) ? [p] : [];
  });
}

function relativeImports(file) {
  const text = fs.readFileSync(file, 'utf8');
  const found = text.matchAll(/(?:\bfrom|\bimport\(|\brequire\()\s*['"](\.[^'"]*)['"]/g);
  return Array.from(found, (m) => path.resolve(path.dirname(file), m[1]));
}

const top = (base, p) => path.relative(base, p).split(path.sep)[0];

/** Every import in `dir` that `allowed(from, to)` refuses, as "file -> target". */
function wrongWay(dir, ext, allowed) {
  const base = path.join(ROOT, dir);
  return files(base, ext).flatMap((f) =>
    relativeImports(f)
      .filter((to) => !allowed(top(base, f), top(base, to), f, to))
      .map((to) => `${path.relative(ROOT, f)} -> ${path.relative(ROOT, to)}`),
  );
}

describe('import direction', () => {
  test('each folder of src imports only from below it', () => {
    const src = path.join(ROOT, 'src');
    const bad = wrongWay('src', /\.tsx?$/, (from, to, f, target) => {
      if (from === to || isTest(f) || !target.startsWith(src)) return true;
      if (from === 'dev') return true;
      return OPEN.includes(to) || (BELOW[from] ?? []).includes(to);
    });
    expect(bad).toEqual([]);
  });

  test('every folder of src has its place in the order', () => {
    const folders = fs
      .readdirSync(path.join(ROOT, 'src'), { withFileTypes: true })
      .filter((e) => e.isDirectory() && e.name !== 'dev')
      .map((e) => e.name);
    expect(folders.filter((f) => !(f in BELOW))).toEqual([]);
  });

  test('the scripts take nothing from the browser tests', () => {
    const e2e = path.join(ROOT, 'e2e');
    const bad = wrongWay('scripts', /\.js$/, (_, __, ___, to) => !to.startsWith(e2e + path.sep));
    expect(bad).toEqual([]);
  });
});
