// One process, one origin: the web build, the code table's API and the sync endpoint.
import Fastify from 'fastify';

import { DEFAULT_LIMITS, registerApi } from './api.ts';
import type { Limits } from './api.ts';
import { openStore } from './store.ts';
import { DEFAULT_SYNC, createSync } from './sync.ts';
import type { SyncOptions } from './sync.ts';
import { registerWeb } from './web.ts';

export type ServerOptions = {
  dist: string;
  data: string;
  port?: number;
  host?: string;
  limits?: Partial<Limits>;
  sync?: Partial<SyncOptions>;
};

export type Running = { port: number; close(): Promise<void> };

/** Starts serving; rejects (with the listen error's `code`, such as EADDRINUSE) when it cannot. */
export async function startServer(options: ServerOptions): Promise<Running> {
  const store = openStore(options.data);
  const sync = createSync(store, { ...DEFAULT_SYNC, ...options.sync });
  // A code is text: 123456 is not "123456" (Fastify's default would coerce it).
  const app = Fastify({ logger: false, ajv: { customOptions: { coerceTypes: false } } });
  app.server.on('upgrade', sync.upgrade);
  try {
    await registerApi(app, store, { ...DEFAULT_LIMITS, ...options.limits });
    await registerWeb(app, options.dist);
    await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  } catch (e) {
    await sync.close();
    await app.close();
    store.close();
    throw e;
  }
  const address = app.server.address();
  let closing: Promise<void> | undefined;
  return {
    port: typeof address === 'object' && address ? address.port : 0,
    close: () =>
      (closing ??= (async () => {
        await sync.close();
        await app.close();
        store.close();
      })()),
  };
}
