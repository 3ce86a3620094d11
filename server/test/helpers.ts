// What the server's tests share: temporary folders, a server in this process or in a child, and
// a phone-like client (a Yjs document with a Hocuspocus provider over `ws`).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import { WebSocket } from 'ws';
import * as Y from 'yjs';

import { startServer } from '../server.ts';
import type { Running, ServerOptions } from '../server.ts';

export const MAIN = fileURLToPath(new URL('../main.ts', import.meta.url));

export function tempDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `linkmere-${prefix}-`));
}

/** A build folder with a page and one hashed script, enough for the web layer. */
export function fakeBuild(dir = tempDir('dist')): string {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>page</p>');
  fs.mkdirSync(path.join(dir, '_expo'));
  fs.writeFileSync(
    path.join(dir, '_expo', 'index-0123456789abcdef0123456789abcdef.js'),
    'console.log("app");\n'.repeat(400),
  );
  fs.writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  return dir;
}

/** A server on a free port with fresh folders, removed again by `close`. */
export async function inProcess(
  options: Partial<ServerOptions> = {},
): Promise<Running & { url: string; data: string }> {
  const data = options.data ?? tempDir('data');
  const dist = options.dist ?? fakeBuild();
  const server = await startServer({ dist, ...options, data, port: options.port ?? 0 });
  return {
    ...server,
    data,
    url: `http://127.0.0.1:${server.port}`,
    close: async () => {
      await server.close();
      if (!options.data) fs.rmSync(data, { recursive: true, force: true });
      if (!options.dist) fs.rmSync(dist, { recursive: true, force: true });
    },
  };
}

export type Child = { process: ChildProcess; port: number; exited: Promise<number | null> };

/** `node server/main.ts` with these flags; resolves once it says where it serves. */
export function child(args: string[], env: NodeJS.ProcessEnv = {}): Promise<Child> {
  const proc = spawn(process.execPath, [MAIN, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const exited = new Promise<number | null>((resolve) => proc.once('exit', resolve));
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk;
      const port = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out)?.[1];
      if (port) resolve({ process: proc, port: Number(port), exited });
    });
    proc.stderr!.on('data', (chunk: Buffer) => (err += chunk));
    exited.then((code) => reject(new Error(`server exited (${code}): ${err}`)));
  });
}

export async function post(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

export async function newGame(url: string, code: string): Promise<{ name: string; token: string }> {
  const { status, json } = await post(`${url}/api/games`, { code });
  if (status !== 201) throw new Error(`registering ${code}: ${status} ${JSON.stringify(json)}`);
  return json as { name: string; token: string };
}

export type Phone = {
  doc: Y.Doc;
  provider: HocuspocusProvider;
  /** Set when the server refused the token. */
  refused: () => string | null;
  destroy(): void;
};

/** A phone's copy of one game, kept in sync through the server at `url`. */
export function phone(url: string, name: string, token: string | null, doc = new Y.Doc()): Phone {
  let refused: string | null = null;
  const socket = new HocuspocusProviderWebsocket({
    url: `${url.replace(/^http/, 'ws')}/sync`,
    WebSocketPolyfill: WebSocket,
    // Quick to come back after a restart; maxDelay must not fall below minDelay.
    delay: 50,
    minDelay: 50,
    maxDelay: 200,
  });
  const provider = new HocuspocusProvider({
    websocketProvider: socket,
    name,
    document: doc,
    token,
    onAuthenticationFailed: ({ reason }) => (refused = reason),
  });
  provider.attach();
  return {
    doc,
    provider,
    refused: () => refused,
    destroy() {
      provider.destroy();
      socket.destroy();
    },
  };
}

export async function until(what: string, check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const strokes = (doc: Y.Doc) => doc.getMap<number>('strokes');

/** Enters `count` strokes for player `who`, holes from `first`, one change each as a scorer would. */
export function enter(doc: Y.Doc, who: string, first: number, count: number): void {
  for (let hole = first; hole < first + count; hole++) strokes(doc).set(`${who}:${hole}`, 4);
}

/**
 * Two phones of one game each enter nine holes of their own and the same cell differently; both
 * must end with all eighteen cells and one value for the cell both entered.
 */
export async function scoreBoth(a: Phone, b: Phone): Promise<void> {
  enter(a.doc, 'ann', 1, 9);
  enter(b.doc, 'bob', 1, 9);
  strokes(a.doc).set('ann:1', 5);
  strokes(b.doc).set('ann:1', 6);
  await until('18 cells on both', () => strokes(a.doc).size === 18 && strokes(b.doc).size === 18);
  await until(
    'one value for ann:1',
    () => strokes(a.doc).get('ann:1') === strokes(b.doc).get('ann:1'),
  );
  assert.deepEqual(strokes(a.doc).toJSON(), strokes(b.doc).toJSON());
}
