// The sync endpoint: Hocuspocus over `ws`, on the web server's own port at /sync. A document opens
// only with one of its tokens, and grows only up to a bound; its state is kept in the store. With
// several instances, the relay between them comes in as one more extension.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { Database } from '@hocuspocus/extension-database';
import { Hocuspocus } from '@hocuspocus/server';
import type { Extension } from '@hocuspocus/server';
import * as decoding from 'lib0/decoding';
import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';
import * as Y from 'yjs';

import { tokenMatches } from './secrets.ts';
import type { Store } from './store.ts';

export const SYNC_PATH = '/sync';

export type SyncOptions = {
  /** Largest document state, in bytes. */
  maxDocumentBytes: number;
  /** Quiet time after a change before the document is written, and the longest wait under edits. */
  debounce: number;
  maxDebounce: number;
};

export const DEFAULT_SYNC: SyncOptions = {
  maxDocumentBytes: 1024 * 1024,
  debounce: 2000,
  maxDebounce: 10_000,
};

// The protocol's message types and sync steps (y-protocols); step 1 only asks, the others carry data.
const SYNC = 0;
const SYNC_REPLY = 4;
const SYNC_STEP1 = 0;

/** Whether a message carries document content (a sync reply or an update), as opposed to asking or presence. */
export function carriesContent(message: Uint8Array): boolean {
  try {
    const decoder = decoding.createDecoder(message);
    decoding.readVarString(decoder);
    const type = decoding.readVarUint(decoder);
    if (type !== SYNC && type !== SYNC_REPLY) return false;
    return decoding.readVarUint(decoder) !== SYNC_STEP1;
  } catch {
    // Unreadable: Hocuspocus refuses it on its own.
    return false;
  }
}

// Refusals carry a code (4000–4999 are the application's) and a reason, and no message, which
// Hocuspocus would log with a stack for what is an everyday answer.
export const UNAUTHORIZED = { code: 4401, reason: 'Unauthorized' };
export const TOO_LARGE = { code: 4413, reason: 'Document too large' };

export type Sync = {
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): Promise<void>;
};

export function createSync(store: Store, options: SyncOptions, relay?: Extension): Sync {
  const { maxDocumentBytes } = options;
  // Per open document: its size when last measured plus every message since.
  const sizeBound = new WeakMap<object, number>();
  const hocuspocus = new Hocuspocus({
    quiet: true,
    debounce: options.debounce,
    maxDebounce: options.maxDebounce,
    // A phone back from offline may send its whole copy before its token has been checked.
    maxUnauthenticatedQueueSize: 2 * maxDocumentBytes,
    extensions: [
      ...(relay ? [relay] : []),
      new Database({
        fetch: async ({ documentName }) => store.load(documentName),
        store: async ({ documentName, state }) => store.save(documentName, state, Date.now()),
      }),
    ],
    async onAuthenticate({ documentName, token }) {
      if (!tokenMatches(token, await store.tokenHashes(documentName))) throw UNAUTHORIZED;
    },
    async beforeHandleMessage({ document, update }) {
      // A message's length bounds what it adds, so a document's size is known to within the
      // messages since it was last measured: measuring (a whole encoding) waits until that bound
      // comes near the limit, not every stroke.
      if (!carriesContent(update)) return;
      let bound = sizeBound.get(document);
      if (bound === undefined || bound + update.byteLength > maxDocumentBytes) {
        bound = Y.encodeStateAsUpdate(document).byteLength;
        if (bound + update.byteLength > maxDocumentBytes) throw TOO_LARGE;
      }
      sizeBound.set(document, bound + update.byteLength);
    },
  });

  // A message a little over the document bound still fits a whole document resent on reconnect.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: maxDocumentBytes + 64 * 1024 });

  sockets.on('connection', (ws: WebSocket, request: IncomingMessage) => {
    const client = hocuspocus.handleConnection(ws, asRequest(request));
    ws.on('message', (data: RawData) => client.handleMessage(bytes(data)));
    ws.on('pong', () => client.touch());
    ws.on('close', (code: number, reason: Buffer) =>
      client.handleClose({ code, reason: reason.toString() }),
    );
    // A socket error (a frame over maxPayload, say) is followed by its close.
    ws.on('error', () => {});
  });

  return {
    upgrade(request, socket, head) {
      // Node hands the raw socket over without its error listener: a reset before the answer is
      // sent would otherwise throw out of the process.
      socket.on('error', () => {});
      if (pathOf(request.url) !== SYNC_PATH) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit('connection', ws, request));
    },
    async close() {
      // Write every document now rather than after its debounce, then let the sockets go.
      const unloaded = new Promise<void>((resolve) => {
        if (hocuspocus.getDocumentsCount() === 0) return resolve();
        hocuspocus.configuration.extensions.push({
          async afterUnloadDocument() {
            if (hocuspocus.getDocumentsCount() === 0) resolve();
          },
        });
      });
      hocuspocus.closeConnections();
      hocuspocus.flushPendingStores();
      await Promise.race([unloaded, new Promise((resolve) => setTimeout(resolve, 3000).unref())]);
      for (const ws of sockets.clients) ws.terminate();
      await new Promise((resolve) => sockets.close(resolve));
    },
  };
}

/** The path asked for; none for a target the URL parser refuses (Node's parser lets some by). */
function pathOf(target: string | undefined): string | null {
  try {
    return new URL(target ?? '/', 'http://x').pathname;
  } catch {
    return null;
  }
}

function bytes(data: RawData): Uint8Array {
  const buf = Array.isArray(data)
    ? Buffer.concat(data)
    : Buffer.isBuffer(data)
      ? data
      : Buffer.from(data);
  return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
}

/** Hocuspocus reads the request as a fetch Request: its address and headers. */
function asRequest(request: IncomingMessage): Request {
  const headers = new Headers();
  for (const [key, value] of Object.entries(request.headers))
    if (value !== undefined) headers.set(key, Array.isArray(value) ? value.join(', ') : value);
  return new Request(new URL(request.url ?? '/', 'http://localhost'), { headers });
}
