// Fails when a library upgrade moves a file or a name that metro.config.js redirects: the redirect
// would otherwise stop applying silently (the first script grows) or hand a module a missing name.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { filesUnder } = require('../scripts/files');
const { APP_IMPORT, NATIVE_REDIRECTS, ROOTS, SVG_ELEMENTS, WEB_STANDINS } = require('./redirects');

const ROOT = path.join(__dirname, '..');
const read = (f) => fs.readFileSync(path.join(ROOT, f), 'utf8');
/**
 * Paths go into patterns as literal text; unescaped, the dots in './src/app/App' would match any
 * character.
 */
const esc = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The names a source's static value imports take from `mod`: 'default', or the exported name. */
function importedNames(src, mod) {
  const names = [];
  // The lookahead passes over `import type`, which leaves nothing in a bundle, and `[^;]` lets a
  // clause span lines but not run past a semicolon into the next statement.
  const from = new RegExp(`import\\s+(?!type\\s)([^;]+?)\\s+from\\s+['"]${esc(mod)}['"]`, 'g');
  for (const [, clause] of src.matchAll(from)) {
    const named = clause.match(/\{([^}]*)\}/);
    // What stands outside the braces is a default or namespace import: `Svg, { Path, Text as
    // SvgText }` leaves `Svg`, so the result is 'default', 'Path', 'Text'.
    const rest = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    if (rest.startsWith('* as')) names.push('*');
    else if (rest) names.push('default');
    for (const part of named ? named[1].split(',') : []) {
      const word = part.trim();
      // Keeps the name before `as`, since that is the one the library must export. The empty piece
      // after a trailing comma and inline `type` names are dropped.
      if (word && !word.startsWith('type ')) names.push(word.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

describe('metro redirects', () => {
  test('index.ts still imports the app through the import a build root swaps', () => {
    expect(read('index.ts')).toMatch(new RegExp(`from ['"]${esc(APP_IMPORT)}['"]`));
    expect(fs.existsSync(path.join(ROOT, `${APP_IMPORT}.tsx`))).toBe(true);
  });

  test.each(Object.entries(ROOTS))('the %s root exists and exports a component', (_, file) => {
    // A missing file fails here too, because `read` throws.
    expect(read(file)).toMatch(/export default function \w+/);
  });

  test("every drawing element the app imports is in the library's web elements", () => {
    const elements = read(`node_modules/${SVG_ELEMENTS}.web.js`);
    const exported = new Set(
      [...elements.matchAll(/export (?:class|function|const) (\w+)/g)].map((m) => m[1]),
    );
    // The pattern above catches only named declarations, so the default export is added by hand.
    if (/export default \w+/.test(elements)) exported.add('default');
    const wanted = filesUnder(path.join(ROOT, 'src'), /^(?!.*\.test\.).*\.tsx?$/).flatMap((f) =>
      importedNames(fs.readFileSync(f, 'utf8'), 'react-native-svg'),
    );
    // With nothing found, the comparison below would pass without checking anything.
    expect(wanted.length).toBeGreaterThan(0);
    expect([...new Set(wanted)].filter((n) => !exported.has(n))).toEqual([]);
  });

  describe.each(WEB_STANDINS)('the stand-in $to', ({ from, names, to }) => {
    const standin = require(`./${to}`);

    test.each(names)(`${from} still imports %s`, (name) => {
      expect(importedNames(read(`node_modules/${from}`), name).length).toBeGreaterThan(0);
    });

    test.each(names)('provides every name taken from %s', (name) => {
      for (const used of importedNames(read(`node_modules/${from}`), name)) {
        if (used === 'default') expect(typeof standin).toBe('function');
        else expect(typeof standin[used]).toBe('function');
      }
    });
  });

  describe.each(NATIVE_REDIRECTS)('the phone-only redirect of $name', ({ name, to }) => {
    // metro.config.js loads Expo's Metro config, which Jest cannot load; a plain Node child can.
    // The resolver is asked as Metro asks it, with a next step that says what reached it.
    const resolveIn = (platforms, origin) =>
      JSON.parse(
        execFileSync(
          process.execPath,
          [
            '-e',
            `const config = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});
             const [name, origin, ...platforms] = process.argv.slice(1);
             const context = { originModulePath: origin, resolveRequest: (c, n, p) => ({ next: n, p }) };
             const out = platforms.map((p) => config.resolver.resolveRequest(context, name, p));
             process.stdout.write(JSON.stringify(out));`,
            name,
            origin,
            ...platforms,
          ],
          { cwd: ROOT },
        ),
      );
    const lib0Random = path.join(ROOT, 'node_modules/lib0/random.js');

    test('goes to our file on Android and iOS, and on the web to the library', () => {
      // One child process answers for all three platforms, in the order asked; `execFileSync`
      // throws if it exits with an error.
      const [android, ios, web] = resolveIn(['android', 'ios', 'web'], lib0Random);
      const ours = { type: 'sourceFile', filePath: path.join(ROOT, to) };
      expect(android).toEqual(ours);
      expect(ios).toEqual(ours);
      // This is the stub's own answer, showing that the web request fell through every redirect
      // with its name unchanged.
      expect(web).toEqual({ next: name, p: 'web' });
    });

    test('Yjs still reaches it through lib0/random', () => {
      // The redirect matches by name alone, so it matters only while this import chain holds: yjs,
      // then lib0/random, then the redirected module.
      expect(read('node_modules/yjs/dist/yjs.mjs')).toMatch(/from 'lib0\/random'/);
      expect(read('node_modules/lib0/random.js')).toMatch(new RegExp(`from '${esc(name)}'`));
    });

    test("provides every name of the library's module", () => {
      const declared = [...read(`node_modules/${name}.d.ts`).matchAll(/export const (\w+)/g)];
      expect(declared.length).toBeGreaterThan(0);
      const ours = require(path.join(ROOT, to));
      // `in` asks only that the name exists, whatever its value, so the one function is checked by
      // type below.
      for (const [, n] of declared) expect(n in ours).toBe(true);
      expect(typeof ours.getRandomValues).toBe('function');
    });
  });
});
