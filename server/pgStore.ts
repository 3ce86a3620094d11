// The store on Postgres, for several instances sharing one database: the tables of the SQLite
// store, a `bytea` per document, and a code's uniqueness held by the database itself, so two
// instances can never file one code for two games. While the database is away, a write waits for
// it (and says so once) instead of failing; a read or a request waits a while, then fails.
import pg from 'pg';
import * as Y from 'yjs';

import { CODE_HELD_MS, MAX_TOKENS_PER_GAME } from './store.ts';
import type { Store } from './store.ts';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS games (
    name text PRIMARY KEY,
    code text UNIQUE,
    created_at bigint NOT NULL,
    active_at bigint NOT NULL
  );
  CREATE TABLE IF NOT EXISTS tokens (
    hash bytea PRIMARY KEY,
    name text NOT NULL REFERENCES games (name),
    created_at bigint NOT NULL
  );
  CREATE INDEX IF NOT EXISTS tokens_by_name ON tokens (name);
  CREATE TABLE IF NOT EXISTS documents (
    name text PRIMARY KEY REFERENCES games (name),
    state bytea NOT NULL,
    updated_at bigint NOT NULL
  );
`;

// Instances starting together would race to create the tables; one at a time under this lock.
const SCHEMA_LOCK = 0x4c4d5331;

/** How long a read or a request waits for a database that has gone away. */
export const READ_PATIENCE_MS = 10_000;

// Errors that mean the database cannot be reached now, not that the query is wrong.
const AWAY_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  '57P01', // terminated by the administrator (a stop)
  '57P02',
  '57P03', // starting up or shutting down
  '08000',
  '08001',
  '08003',
  '08006',
]);

export function databaseAway(e: unknown): boolean {
  const err = e as { code?: string; message?: string; errors?: unknown[] };
  if (err?.code && AWAY_CODES.has(err.code)) return true;
  // Refused on every address of a host (IPv4 and IPv6) comes as one AggregateError.
  if (Array.isArray(err?.errors) && err.errors.some(databaseAway)) return true;
  return /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error/.test(
    err?.message ?? '',
  );
}

/** Where a database URL points, without its password: `host:port/name`. */
export function databaseWhere(url: string): string {
  try {
    const u = new URL(url);
    return `${u.hostname || 'localhost'}:${u.port || 5432}${u.pathname}`;
  } catch {
    return 'the database';
  }
}

const reasonOf = (e: unknown): string => {
  const err = e as { message?: string; errors?: { message?: string }[] };
  return err?.message || err?.errors?.[0]?.message || String(e);
};

const bytes = (b: Uint8Array): Buffer => Buffer.from(b.buffer, b.byteOffset, b.byteLength);

export type Say = (line: string) => void;

export async function openPgStore(url: string, say: Say = console.error): Promise<Store> {
  const where = databaseWhere(url);
  const pool = new pg.Pool({ connectionString: url, connectionTimeoutMillis: 3000, max: 10 });
  // An idle connection the database drops (a restart) must not take the process down.
  pool.on('error', () => {});
  try {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      await client.query('SELECT pg_advisory_xact_lock($1)', [SCHEMA_LOCK]);
      await client.query(SCHEMA);
      await client.query('COMMIT');
    } finally {
      client.release();
    }
  } catch (e) {
    await pool.end().catch(() => {});
    throw new Error(`the database at ${where} cannot be used (${reasonOf(e)})`, { cause: e });
  }

  let closed = false;
  // What waits for the database now; the first to wait says so, the last to get through says so.
  let waiting = 0;
  const patiently = async <T>(what: string, patienceMs: number, run: () => Promise<T>) => {
    const giveUp = Date.now() + patienceMs;
    let waited = false;
    let delay = 100;
    try {
      for (;;) {
        try {
          return await run();
        } catch (e) {
          if (closed || !databaseAway(e) || Date.now() + delay > giveUp) throw e;
          if (!waited) {
            waited = true;
            if (waiting++ === 0)
              say(`Waiting for the database at ${where} (${reasonOf(e)}): ${what}`);
          }
          await new Promise((resolve) => setTimeout(resolve, delay));
          delay = Math.min(delay * 2, 1000);
        }
      }
    } finally {
      if (waited && --waiting === 0 && !closed) say(`The database at ${where} is back`);
    }
  };

  const inTransaction = async <T>(run: (c: pg.PoolClient) => Promise<T>): Promise<T> => {
    const client = await pool.connect();
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      const out = await run(client);
      await client.query('COMMIT');
      return out;
    } catch (e) {
      broken = e as Error;
      await client.query('ROLLBACK').catch(() => {});
      throw e;
    } finally {
      // A connection that failed may be dead; the pool makes a new one.
      client.release(broken && databaseAway(broken) ? broken : undefined);
    }
  };

  const read = <T>(what: string, run: () => Promise<T>) => patiently(what, READ_PATIENCE_MS, run);

  return {
    register: (code, name, tokenHash, now) =>
      read('a new game to file', () =>
        inTransaction(async (c) => {
          await c.query('UPDATE games SET code = NULL WHERE code = $1 AND active_at < $2', [
            code,
            now - CODE_HELD_MS,
          ]);
          const inserted = await c.query(
            `INSERT INTO games (name, code, created_at, active_at) VALUES ($1, $2, $3, $3)
             ON CONFLICT (code) DO NOTHING`,
            [name, code, now],
          );
          if (inserted.rowCount !== 1) return false;
          await c.query('INSERT INTO tokens (hash, name, created_at) VALUES ($1, $2, $3)', [
            bytes(tokenHash),
            name,
            now,
          ]);
          return true;
        }),
      ),
    join: (code, tokenHash, now) =>
      read('a join', () =>
        inTransaction(async (c) => {
          // The game's row is held, so joins at once on several instances count one by one.
          const game = await c.query(
            'SELECT name FROM games WHERE code = $1 AND active_at >= $2 FOR UPDATE',
            [code, now - CODE_HELD_MS],
          );
          const name = game.rows[0]?.name as string | undefined;
          if (!name) return 'none' as const;
          const count = await c.query('SELECT count(*) AS n FROM tokens WHERE name = $1', [name]);
          if (Number(count.rows[0].n) >= MAX_TOKENS_PER_GAME) return 'full' as const;
          await c.query('INSERT INTO tokens (hash, name, created_at) VALUES ($1, $2, $3)', [
            bytes(tokenHash),
            name,
            now,
          ]);
          await c.query('UPDATE games SET active_at = $1 WHERE name = $2', [now, name]);
          return { name };
        }),
      ),
    tokenHashes: (name) =>
      read('a token to check', async () => {
        const { rows } = await pool.query('SELECT hash FROM tokens WHERE name = $1', [name]);
        return rows.map((row) => new Uint8Array(row.hash as Buffer));
      }),
    load: (name) =>
      read('a game to read', async () => {
        const { rows } = await pool.query('SELECT state FROM documents WHERE name = $1', [name]);
        return rows[0] ? new Uint8Array(rows[0].state as Buffer) : null;
      }),
    // Several instances may write one game: each write is merged into what is stored, under the
    // game's row lock, so an instance that has not yet heard a change never writes it away.
    save: (name, state, now) =>
      patiently('a game to write', Infinity, () =>
        inTransaction(async (c) => {
          await c.query('SELECT 1 FROM games WHERE name = $1 FOR UPDATE', [name]);
          const old = await c.query('SELECT state FROM documents WHERE name = $1', [name]);
          const stored = old.rows[0]?.state as Buffer | undefined;
          const merged = stored ? Y.mergeUpdates([new Uint8Array(stored), state]) : state;
          await c.query(
            `INSERT INTO documents (name, state, updated_at) VALUES ($1, $2, $3)
             ON CONFLICT (name) DO UPDATE SET state = excluded.state, updated_at = excluded.updated_at`,
            [name, bytes(merged), now],
          );
          await c.query('UPDATE games SET active_at = $1 WHERE name = $2', [now, name]);
        }),
      ),
    close: async () => {
      closed = true;
      await pool.end();
    },
  };
}
