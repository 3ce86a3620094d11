// The web build: files from the build folder, compressed, with the caching the installed app
// relies on, and the page itself for any path that is a screen of the app.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Files named by their content hash never change; the page and the worker are checked every visit.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function cacheControl(file: string): string {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// A path that names a file (it has an extension) is that file or nothing; any other path is a
// screen of the app and gets the page, so a missing script never arrives as HTML.
const NAMES_FILE = /\.[a-z0-9]+$/i;

/** What a path the build has no file for gets: the page, a plain 404, or a JSON 404 under the API. */
export function fallback(method: string, url: string): 'page' | 'missing' | 'api' {
  const pathname = url.split('?')[0];
  if (pathname === '/api' || pathname.startsWith('/api/') || pathname === '/sync') return 'api';
  if ((method !== 'GET' && method !== 'HEAD') || NAMES_FILE.test(pathname)) return 'missing';
  return 'page';
}

export async function registerWeb(app: FastifyInstance, dist: string): Promise<void> {
  const root = path.resolve(dist);
  // The build may come after the server has taken its port.
  fs.mkdirSync(root, { recursive: true });

  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    // Quality 5 packs the first script within 3% of quality 9, in a third of the time.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    redirect: false,
    cacheControl: false,
    setHeaders: (reply, file) => reply.header('cache-control', cacheControl(file)),
  });

  app.setNotFoundHandler((request, reply) => {
    const kind = fallback(request.method, request.url);
    if (kind === 'api') return reply.code(404).send({ error: 'Not found' });
    if (kind === 'missing')
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    if (!fs.existsSync(path.join(root, 'index.html')))
      return reply.code(503).type('text/plain; charset=utf-8').send('No build yet');
    return reply.sendFile('index.html');
  });
}
