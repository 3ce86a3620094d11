/**
 * Checks the compile hint at two levels: first the pure string function, then the folder pass that
 * applies it to files on disk. The folder tests build small exports in temporary directories and
 * read the files back, so they cover which scripts are touched as well as what is written.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { HINT, addCompileHints, withCompileHint } = require('./compileHints');

describe('withCompileHint', () => {
  it.each([
    ['puts the hint first', 'var a=1;', `${HINT}var a=1;`],
    ['adds it once only', `${HINT}var a=1;`, `${HINT}var a=1;`],
    ['keeps a leading comment after it', '// x\nvar a;', `${HINT}// x\nvar a;`],
  ])('%s', (_, js, out) => {
    expect(withCompileHint(js)).toBe(out);
  });
});

describe('addCompileHints', () => {
  it('hints the bundles and leaves the page, assets and a second run alone', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    const web = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(web, { recursive: true });
    fs.mkdirSync(path.join(dir, 'assets'));
    // Keyed by full path, so the same table writes the files and supplies the expected page text.
    // assets/tool.js also ends in .js, which shows that the folder decides, not the extension.
    const files = {
      [path.join(web, 'index-0123.js')]: 'var a=1;',
      [path.join(web, 'deferred-4567.js')]: '__d(function(){});',
      [path.join(dir, 'index.html')]: '<script src="/x.js"></script>',
      [path.join(dir, 'assets', 'tool.js')]: 'not a bundle',
    };
    for (const [f, text] of Object.entries(files)) fs.writeFileSync(f, text);
    // The second run must find the hint and add nothing; the exact comparisons below would fail on
    // a doubled line.
    addCompileHints(dir);
    addCompileHints(dir);
    const read = (f) => fs.readFileSync(f, 'utf8');
    expect(read(path.join(web, 'index-0123.js'))).toBe(`${HINT}var a=1;`);
    expect(read(path.join(web, 'deferred-4567.js'))).toBe(`${HINT}__d(function(){});`);
    expect(read(path.join(dir, 'index.html'))).toBe(files[path.join(dir, 'index.html')]);
    expect(read(path.join(dir, 'assets', 'tool.js'))).toBe('not a bundle');
  });

  it('does nothing to a folder without bundles', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    // The folder is empty, so the pass must return before listing a bundle directory that does not
    // exist, which would throw.
    expect(() => addCompileHints(dir)).not.toThrow();
  });
});
