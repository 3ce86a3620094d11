/**
 * Closes the test server if one is running, then deletes the temporary folder.
 */
const fs = require('fs');

module.exports = async function teardown() {
  await new Promise((resolve) => globalThis.__E2E_SERVER__?.close(resolve) ?? resolve());
  if (globalThis.__E2E_TMP__) fs.rmSync(globalThis.__E2E_TMP__, { recursive: true, force: true });
};
