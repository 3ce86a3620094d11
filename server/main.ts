// `npm start`: takes the port first, then builds the web app (with --build) and serves it with
// the sync endpoint, so a port in use is told at once and not after the build.
// Usage: node server/main.ts [--build] [--port 8081] [--host 127.0.0.1] [--dir dist] [--data data]
// The data folder may also come from LINKMERE_DATA. One of several instances behind a balancer
// takes DATABASE_URL (Postgres), REDIS_URL and LINKMERE_TRUST_PROXY (docs/DEPLOY.md);
// LINKMERE_GAMES_PER_MINUTE raises the limit on new games per address (for a benchmark, never a
// public server).
import serveScript from '../scripts/serve.js';
import buildScript from '../scripts/build.js';

import { backends, parseArgs, validPort } from './args.ts';
import { databaseWhere } from './pgStore.ts';
import { startServer } from './server.ts';

const options = { ...parseArgs(process.argv.slice(2), process.env), ...backends(process.env) };
if (!validPort(options.port)) {
  console.error(`Not a port: ${options.portText} (use a number from 1 to 65535)`);
  process.exit(1);
}
if (options.limits && !Number.isInteger(options.limits.gamesPerMinute)) {
  console.error(
    `Not a limit: LINKMERE_GAMES_PER_MINUTE=${process.env.LINKMERE_GAMES_PER_MINUTE} (use a whole number from 1)`,
  );
  process.exit(1);
}

let server;
try {
  server = await startServer(options);
} catch (e) {
  // A port that cannot be had is told in serve.js's words; anything else (the data folder, say) as it is.
  const listening = (e as NodeJS.ErrnoException).syscall === 'listen';
  console.error(
    listening
      ? serveScript.listenError(e, options.port)
      : `Could not start: ${(e as Error).message}`,
  );
  process.exit(1);
}
if (options.build) buildScript.build(options.dist);
const games = options.databaseUrl
  ? `games in Postgres at ${databaseWhere(options.databaseUrl)}${options.redisUrl ? ', shared through Redis' : ''}`
  : `data in ${options.data}`;
console.log(`Linkmere on http://${options.host}:${server.port} (sync at /sync, ${games})`);

const stop = () => server.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
