// Marks the exported scripts for eager compiling. Chromium's V8 then compiles every function of a
// script while it streams it in, on a background thread, instead of compiling each one on the main
// thread the first time it runs, which at start is most of React's, the app's and the styles' code.
// Other engines read the line as a comment.
const fs = require('fs');
const path = require('path');

const { filesUnder } = require('./files');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The script with the hint as its first line; a script that has it already is left as it is. */
function withCompileHint(js) {
  return js.startsWith(HINT) ? js : HINT + js;
}

/** Every script of the build's bundles, hinted in place. */
function addCompileHints(dir) {
  const js = path.join(dir, '_expo', 'static', 'js');
  if (!fs.existsSync(js)) return;
  for (const f of filesUnder(js, /\.js$/))
    fs.writeFileSync(f, withCompileHint(fs.readFileSync(f, 'utf8')));
}

module.exports = { HINT, addCompileHints, withCompileHint };
