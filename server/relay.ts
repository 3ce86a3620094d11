// Several instances serve one game through Redis: a change that reaches one instance is relayed to
// every other that has the game open, and so is presence (`@hocuspocus/extension-redis`); the join
// limit is counted there too, so it holds across instances. Redis relays and locks; it keeps
// nothing, so a restart of it loses nothing that the instances and the database hold.
import { SkipFurtherHooksError } from '@hocuspocus/common';
import { Redis as RedisExtension } from '@hocuspocus/extension-redis';
import { OutgoingMessage } from '@hocuspocus/server';
import type { onChangePayload, onStoreDocumentPayload } from '@hocuspocus/server';
import { Redis as IORedis } from 'ioredis';
import type { RedisOptions } from 'ioredis';

import type { Say } from './pgStore.ts';

const PREFIX = 'linkmere';

/** Where a Redis URL points, without its password. */
export function redisWhere(url: string): string {
  try {
    const u = new URL(url);
    return `${u.hostname || 'localhost'}:${u.port || 6379}`;
  } catch {
    return 'Redis';
  }
}

const relayed = (origin: unknown) =>
  typeof origin === 'object' &&
  origin !== null &&
  (origin as { source?: unknown }).source === 'redis';

/**
 * The Redis extension as this server uses it. Every instance that holds a game writes it, changes
 * relayed from others included, so a game outlives the instance its change came through (the
 * store merges, and the lock keeps that to one writer at a time). Without Redis there is no lock to
 * take, and the write goes ahead. Once Redis is back, each open game asks the other instances for
 * what it missed while relaying was down.
 */
class Relay extends RedisExtension {
  async onStoreDocument(payload: onStoreDocumentPayload) {
    if (this.pub.status !== 'ready') return;
    try {
      await super.onStoreDocument(payload);
    } catch (e) {
      // Another instance holds the lock and writes the game: the lot of every write on all but one
      // instance, so it is skipped without the line Hocuspocus logs for a skip with a message.
      if (e instanceof SkipFurtherHooksError) throw new SkipFurtherHooksError('');
      throw e;
    }
  }

  async onChange(data: onChangePayload) {
    await super.onChange(data);
    if (!relayed(data.transactionOrigin)) return;
    data.instance.storeDocumentHooks(data.document, {
      instance: data.instance,
      clientsCount: data.clientsCount,
      context: data.context,
      document: data.document,
      documentName: data.documentName,
      lastContext: data.context,
      lastTransactionOrigin: data.transactionOrigin,
      requestHeaders: data.requestHeaders,
      requestParameters: data.requestParameters,
      socketId: data.socketId,
    } as onStoreDocumentPayload);
  }

  /** Publishes each open game's state vector; the others answer with what this one lacks. */
  async catchUp() {
    // A reply on the same connection means the subscriptions sent before it are in place.
    await this.sub.ping();
    for (const [name, document] of this.instance?.documents ?? []) {
      const step1 = new OutgoingMessage(name)
        .createSyncMessage()
        .writeFirstSyncStepFor(document)
        .toUint8Array();
      await this.pub.publish(`${PREFIX}:${name}`, Buffer.concat([this.messagePrefix, step1]));
    }
  }
}

export type Shared = {
  extension: RedisExtension;
  /** The client the join limit counts with. */
  limiter: IORedis;
  close(): Promise<void>;
};

export async function openShared(url: string, say: Say = console.error): Promise<Shared> {
  const where = redisWhere(url);
  // One try at start: a Redis that is not there is told at once.
  const probe = new IORedis(url, {
    lazyConnect: true,
    retryStrategy: () => null,
    connectTimeout: 3000,
  });
  // The connection's own error says why (refused, say); the promise only that it closed.
  let why: Error | undefined;
  probe.on('error', (e: Error) => (why ??= e));
  try {
    await probe.connect();
    await probe.ping();
  } catch (e) {
    const reason = (why ?? (e as Error)).message;
    throw new Error(`Redis at ${where} cannot be used (${reason})`, { cause: e });
  } finally {
    probe.disconnect();
  }

  const options: RedisOptions = { retryStrategy: (times) => Math.min(times * 100, 1000) };
  const clients: IORedis[] = [];
  const client = (extra: RedisOptions = {}) => {
    const c = new IORedis(url, { ...options, ...extra });
    clients.push(c);
    return c;
  };
  const extension = new Relay({ prefix: PREFIX, createClient: () => client() });
  // The limit answers at once or not at all: a join waits for no reconnect.
  const limiter = client({
    maxRetriesPerRequest: 1,
    enableOfflineQueue: false,
    connectTimeout: 500,
  });

  // One line when Redis goes, one when it is back. The subscriber tells: it is the connection
  // whose loss stops the relaying, and it notices even a restart quicker than a reconnect attempt.
  for (const c of clients) c.on('error', () => {});
  let away = false;
  let closing = false;
  extension.sub.on('close', () => {
    if (away || closing) return;
    away = true;
    say(`Waiting for Redis at ${where}: games are not relayed between instances until it is back`);
  });
  extension.sub.on('ready', () => {
    if (!away) return;
    away = false;
    say(`Redis at ${where} is back`);
    extension.catchUp().catch(() => {});
  });

  return {
    extension,
    limiter,
    async close() {
      closing = true;
      await extension.onDestroy();
      limiter.disconnect();
    },
  };
}
