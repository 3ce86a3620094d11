// Walks a build folder: the build script, the server's tools and the benchmarks read it alike.
const fs = require('fs');
const path = require('path');

/** Every file below `dir` whose name matches `name`, as full paths, in a stable order. */
function filesUnder(dir, name) {
  const out = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const f = path.join(d, e.name);
      if (e.isDirectory()) walk(f);
      else if (name.test(e.name)) out.push(f);
    }
  };
  walk(dir);
  return out.sort();
}

module.exports = { filesUnder };
