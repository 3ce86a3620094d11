/*
 * Starts servers on throwaway build folders and checks what a browser would get: content types,
 * cache headers, compression, and pages for paths that have no file. Plain cases use `fetch`;
 * those where `fetch` would tidy the path or unpack the body go through `rawGet`. The last suite
 * starts on an empty folder and adds the page while the server runs.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { WebSocket } from 'ws';

import { fakeBuild, inProcess, tempDir } from './helpers.ts';

/**
 * The 32 hex digits before the extension are what cacheControl takes for a content hash, which
 * earns this file the year-long header.
 */
const SCRIPT = '/_expo/index-0123456789abcdef0123456789abcdef.js';

describe('the web build', () => {
  let server: Awaited<ReturnType<typeof inProcess>>;
  // The build in a folder of its own, with a file beside it that must stay out of reach.
  const parent = tempDir('site');
  before(async () => {
    const dist = fakeBuild(path.join(parent, 'www'));
    fs.writeFileSync(path.join(parent, 'secret.txt'), 'SECRET');
    server = await inProcess({ dist });
  });
  // The server stops before the folder it serves from is deleted.
  after(async () => {
    await server.close();
    fs.rmSync(parent, { recursive: true, force: true });
  });

  // Redirects aren't followed, so one would show up as its own status instead of the page it leads
  // to.
  const get = (url: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${url}`, { headers, redirect: 'manual' });

  // The last column is the expected cache-control; null leaves it unchecked.
  const cases: [string, string, number, RegExp, string | null][] = [
    ['the page', '/', 200, /^text\/html/, 'no-cache'],
    ['a screen’s path gets the page', '/games/g1', 200, /^text\/html/, 'no-cache'],
    [
      'a hashed script is kept for a year',
      SCRIPT,
      200,
      /javascript/,
      'public, max-age=31536000, immutable',
    ],
    ['the worker is checked every visit', '/sw.js', 200, /javascript/, 'no-cache'],
    ['a missing file is not the page', '/_expo/gone-1.js', 404, /^text\/plain/, null],
    ['an unknown API path is JSON', '/api/nothing', 404, /^application\/json/, null],
  ];
  for (const [label, url, status, type, cache] of cases)
    it(label, async () => {
      const res = await get(url);
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type') ?? '', type);
      if (cache) assert.equal(res.headers.get('cache-control'), cache);
      if (status === 200 && type.source.includes('html')) assert.match(await res.text(), /page/);
    });

  for (const url of ['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt'])
    it(`serves nothing outside the build folder: ${url}`, async () => {
      // `fetch` would resolve /../ and /%2e%2e/ before sending, and the server would only see
      // /secret.txt. `rawGet` sends the path as written.
      const { status, body } = await rawGet(server.port, url, {});
      assert.ok(status === 403 || status === 404, `status ${status}`);
      assert.ok(!body.toString().includes('SECRET'));
    });

  const encodings: [string, (b: Buffer) => Buffer][] = [
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ];
  for (const [enc, unpack] of encodings)
    it(`sends scripts as ${enc}, which unpack to the file`, async () => {
      // fetch would unpack on its own; plain http shows what travelled.
      const { headers, body } = await rawGet(server.port, SCRIPT, { 'accept-encoding': enc });
      assert.equal(headers['content-encoding'], enc);
      // Vary tells caches to keep a copy per encoding, so a br body isn't handed to a client that
      // asked for gzip.
      assert.match(String(headers.vary), /accept-encoding/i);
      // The script is 400 lines of 20 bytes, 8,000 in all, so it must shrink to under 800.
      assert.ok(body.length < 8000 / 10);
      assert.equal(unpack(body).toString(), 'console.log("app");\n'.repeat(400));
    });

  it('refuses a WebSocket anywhere but /sync', async () => {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/elsewhere`);
    const outcome = await new Promise<string>((resolve) => {
      ws.on('open', () => resolve('open'));
      // A refused upgrade arrives as an error event, which would be thrown if nobody listened. The
      // promise keeps whichever outcome comes first.
      ws.on('error', () => resolve('refused'));
    });
    assert.equal(outcome, 'refused');
  });
});

describe('before the first build', () => {
  it('says so instead of serving nothing', async () => {
    const dist = tempDir('empty');
    const server = await inProcess({ dist });
    try {
      const res = await fetch(`${server.url}/`);
      assert.deepEqual([res.status, await res.text()], [503, 'No build yet']);
      // The build lands in the same folder while the server runs.
      fs.writeFileSync(path.join(dist, 'index.html'), '<p>page</p>');
      assert.equal((await fetch(`${server.url}/scores`)).status, 200);
    } finally {
      await server.close();
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});

function rawGet(
  port: number,
  url: string,
  headers: Record<string, string>,
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}> {
  // Collects the body as raw bytes and leaves any compression in place. It resolves once the
  // response has ended, and rejects if the request fails.
  return import('node:http').then(
    (http) =>
      new Promise((resolve, reject) =>
        http
          .get({ host: '127.0.0.1', port, path: url, headers }, (res) => {
            const parts: Buffer[] = [];
            res.on('data', (c: Buffer) => parts.push(c));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(parts),
              }),
            );
          })
          .on('error', reject),
      ),
  );
}
