// Lets plain Node load the app's TypeScript model for the benchmarks.
const babel = require('@babel/core');
const fs = require('fs');
const Module = require('module');

for (const ext of ['.ts', '.tsx']) {
  Module._extensions[ext] = (module, filename) => {
    const src = fs.readFileSync(filename, 'utf8');
    const out = babel.transformSync(src, {
      filename,
      babelrc: false,
      configFile: false,
      presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]],
      caller: { name: 'bench', platform: 'node', isServer: true },
    });
    module._compile(out.code, filename);
  };
}
