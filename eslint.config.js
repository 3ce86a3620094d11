/**
 * Expo's rules come first and Prettier's config after them, so it can switch off formatting rules
 * they set; the later entries add globals by path, and tests under scripts/ get both Node's and
 * Jest's.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Node scripts: the dev server, benchmarks, browser-test plumbing and tool configs.
    files: ['bench/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', 'metro/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/**/*.test.js', 'metro/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'shots/*', 'node_modules/*'] },
]);
