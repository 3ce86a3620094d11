// One process, one origin: the web build, the code table's API and the sync endpoint. Alone it
// keeps its games in SQLite; as one of several instances behind a balancer it keeps them in
// Postgres (`databaseUrl`) and shares each game with the others through Redis (`redisUrl`).
import Fastify from 'fastify';

import { DEFAULT_LIMITS, registerApi } from './api.ts';
import type { Limits } from './api.ts';
import { openPgStore } from './pgStore.ts';
import type { Say } from './pgStore.ts';
import { openShared } from './relay.ts';
import type { Shared } from './relay.ts';
import { openStore } from './store.ts';
import type { Store } from './store.ts';
import { DEFAULT_SYNC, createSync } from './sync.ts';
import type { Sync, SyncOptions } from './sync.ts';
import { registerWeb } from './web.ts';

export type ServerOptions = {
  dist: string;
  data: string;
  port?: number;
  host?: string;
  limits?: Partial<Limits>;
  sync?: Partial<SyncOptions>;
  /** Postgres instead of the data folder's SQLite. */
  databaseUrl?: string;
  /** Redis, to share games and the join limit with other instances. */
  redisUrl?: string;
  /** The balancer's addresses, whose X-Forwarded-For is believed (Fastify's `trustProxy`). */
  trustProxy?: string;
  /** Where the server tells what it waits for. */
  say?: Say;
};

export type Running = { port: number; close(): Promise<void> };

/**
 * Starts serving; rejects (with the listen error's `code`, such as EADDRINUSE) when it cannot, and
 * with one sentence when the database or Redis cannot be reached.
 */
export async function startServer(options: ServerOptions): Promise<Running> {
  let store: Store | undefined;
  let shared: Shared | undefined;
  let sync: Sync | undefined;
  // A code is text: 123456 is not "123456" (Fastify's default would coerce it).
  const app = Fastify({
    logger: false,
    ajv: { customOptions: { coerceTypes: false } },
    ...(options.trustProxy && { trustProxy: options.trustProxy }),
  });
  const close = async () => {
    await sync?.close();
    await app.close();
    await shared?.close();
    await store?.close();
  };
  try {
    store = options.databaseUrl
      ? await openPgStore(options.databaseUrl, options.say)
      : openStore(options.data);
    if (options.redisUrl) shared = await openShared(options.redisUrl, options.say);
    sync = createSync(store, { ...DEFAULT_SYNC, ...options.sync }, shared?.extension);
    app.server.on('upgrade', sync.upgrade);
    await registerApi(app, store, { ...DEFAULT_LIMITS, ...options.limits }, shared?.limiter);
    await registerWeb(app, options.dist);
    await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  } catch (e) {
    await close();
    throw e;
  }
  const address = app.server.address();
  let closing: Promise<void> | undefined;
  return {
    port: typeof address === 'object' && address ? address.port : 0,
    close: () => (closing ??= close()),
  };
}
