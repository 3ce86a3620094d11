// The server's one database: which game a code opens, each game's token hash, and each game's
// document. Node's own SQLite, so an install builds nothing native; calls are synchronous, so no
// two requests interleave inside one of them.
import fs from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

/** A code stays with its game until the game has been idle this long; then a new game may take it. */
export const CODE_HELD_MS = 30 * 24 * 60 * 60 * 1000;

/** Tokens one game hands out: its host's and one per join. */
export const MAX_TOKENS_PER_GAME = 100;

export type Joined = { name: string } | 'none' | 'full';

export type Store = {
  /** Files a new game under `code` with its host's token; false when a live game holds the code. */
  register(code: string, name: string, tokenHash: Uint8Array, now: number): boolean;
  /** Adds a token to the live game a code opens; asking counts as activity. */
  join(code: string, tokenHash: Uint8Array, now: number): Joined;
  /** The hashes of the tokens that open a document; none for a name the server never gave. */
  tokenHashes(name: string): Uint8Array[];
  load(name: string): Uint8Array | null;
  save(name: string, state: Uint8Array, now: number): void;
  close(): void;
};

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS games (
    name TEXT PRIMARY KEY,
    code TEXT UNIQUE,
    created_at INTEGER NOT NULL,
    active_at INTEGER NOT NULL
  ) STRICT;
  CREATE TABLE IF NOT EXISTS tokens (
    hash BLOB PRIMARY KEY,
    name TEXT NOT NULL REFERENCES games (name),
    created_at INTEGER NOT NULL
  ) STRICT;
  CREATE INDEX IF NOT EXISTS tokens_by_name ON tokens (name);
  CREATE TABLE IF NOT EXISTS documents (
    name TEXT PRIMARY KEY REFERENCES games (name),
    state BLOB NOT NULL,
    updated_at INTEGER NOT NULL
  ) STRICT;
`;

export function openStore(dir: string): Store {
  fs.mkdirSync(dir, { recursive: true });
  const db = new DatabaseSync(path.join(dir, 'linkmere.sqlite'));
  // WAL: a write is on disk when its statement returns, and readers never wait for it.
  db.exec('PRAGMA journal_mode = WAL; PRAGMA busy_timeout = 5000; PRAGMA foreign_keys = ON;');
  db.exec(SCHEMA);

  // A code held by a game idle past CODE_HELD_MS is let go (its game keeps its document and token).
  const release = db.prepare('UPDATE games SET code = NULL WHERE code = ? AND active_at < ?');
  const insert = db.prepare(
    `INSERT INTO games (name, code, created_at, active_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (code) DO NOTHING`,
  );
  const addToken = db.prepare('INSERT INTO tokens (hash, name, created_at) VALUES (?, ?, ?)');
  const countTokens = db.prepare('SELECT count(*) AS n FROM tokens WHERE name = ?');
  const byCode = db.prepare('SELECT name FROM games WHERE code = ? AND active_at >= ?');
  const hashes = db.prepare('SELECT hash FROM tokens WHERE name = ?');
  const touch = db.prepare('UPDATE games SET active_at = ? WHERE name = ?');
  const read = db.prepare('SELECT state FROM documents WHERE name = ?');
  const write = db.prepare(
    `INSERT INTO documents (name, state, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (name) DO UPDATE SET state = excluded.state, updated_at = excluded.updated_at`,
  );

  const inTransaction = <T>(run: () => T): T => {
    db.exec('BEGIN IMMEDIATE');
    try {
      const out = run();
      db.exec('COMMIT');
      return out;
    } catch (e) {
      db.exec('ROLLBACK');
      throw e;
    }
  };

  return {
    register: (code, name, tokenHash, now) =>
      inTransaction(() => {
        release.run(code, now - CODE_HELD_MS);
        if (insert.run(name, code, now, now).changes !== 1) return false;
        addToken.run(tokenHash, name, now);
        return true;
      }),
    join: (code, tokenHash, now) =>
      inTransaction(() => {
        const name = byCode.get(code, now - CODE_HELD_MS)?.name as string | undefined;
        if (!name) return 'none';
        if ((countTokens.get(name)?.n as number) >= MAX_TOKENS_PER_GAME) return 'full';
        addToken.run(tokenHash, name, now);
        touch.run(now, name);
        return { name };
      }),
    tokenHashes: (name) => hashes.all(name).map((row) => row.hash as Uint8Array),
    load: (name) => (read.get(name)?.state as Uint8Array | undefined) ?? null,
    save: (name, state, now) =>
      inTransaction(() => {
        write.run(name, state, now);
        touch.run(now, name);
      }),
    close: () => db.close(),
  };
}
