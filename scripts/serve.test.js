/**
 * Checks the static server's option parsing, its message for a taken port, its choice of encoding
 * and its real HTTP answers. The two port tests hold a port with a plain TCP listener; one calls
 * serve in this process, the other runs serve.js as a child. The HTTP tests share one server over
 * a temporary folder, made before the first of them and removed after the last.
 */
const { spawnSync } = require('child_process');
const fs = require('fs');
const http = require('http');
const net = require('net');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { listenError, parseArgs, pickEncoding, serve } = require('./serve');

describe('the command line', () => {
  // toMatchObject compares just the keys a row names, so the folder row says nothing about port or
  // build. It also treats NaN as equal to NaN.
  it.each([
    ['the defaults', [], { dir: 'dist', port: 8081, build: false }],
    // npm start -- --port 9000 appends to the script's own --port 8081.
    [
      'the last --port wins',
      ['--build', '--port', '8081', '--port', '9000'],
      { port: 9000, build: true },
    ],
    ['a port that is not a number', ['--port', 'abc'], { port: NaN }],
    ['a --port with nothing after it keeps the default', ['--port'], { port: 8081 }],
    ['a folder', ['--dir', 'dist-gallery'], { dir: 'dist-gallery' }],
  ])('%s', (_, args, want) => {
    expect(parseArgs(args)).toMatchObject(want);
  });

  it('says in one line that a port is taken, and what to do', async () => {
    // Port 0 lets the system pick a free port; the blocker then holds it, so serve fails to bind
    // the same one.
    const blocker = net.createServer();
    await new Promise((ok) => blocker.listen(0, '127.0.0.1', ok));
    const { port } = blocker.address();
    try {
      // Turns either outcome into a value: a rejection becomes the error, while an unexpected
      // success closes that server and gives null.
      const e = await serve(os.tmpdir(), port).then(
        (s) => (s.close(), null),
        (err) => err,
      );
      expect(listenError(e, port)).toBe(
        `Port ${port} is already in use: stop what runs there, or pick another with npm start -- --port ${port + 1}`,
      );
    } finally {
      blocker.close();
    }
  });
});

describe('npm start on a taken port', () => {
  it('prints one line and stops, before any build', async () => {
    const blocker = net.createServer();
    await new Promise((ok) => blocker.listen(0, '127.0.0.1', ok));
    const { port } = blocker.address();
    try {
      // spawnSync stops this process's event loop until the child exits, but the port stays taken
      // because the operating system holds the listening socket.
      const run = await new Promise((ok) =>
        setImmediate(() =>
          ok(
            spawnSync(
              process.execPath,
              [
                path.join(__dirname, 'serve.js'),
                '--build',
                '--port',
                '8081',
                '--port',
                String(port),
              ],
              { encoding: 'utf8', timeout: 20000 },
            ),
          ),
        ),
      );
      expect(run.status).toBe(1);
      // The child was given --build, so an empty stdout shows that no build output came before the
      // failure.
      expect(run.stdout).toBe('');
      // One array element means one line: a stack trace after the message would split into more
      // and fail.
      expect(run.stderr.trim().split('\n')).toEqual([listenError({ code: 'EADDRINUSE' }, port)]);
    } finally {
      blocker.close();
    }
  });
});

describe('pickEncoding', () => {
  // Brotli wins even when listed after gzip, unless q=0 refuses it: then gzip is taken at q=0.5.
  // The undefined row is a request without the header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (accept, want) => {
    expect(pickEncoding(accept)).toBe(want);
  });
});

describe('serve', () => {
  let dir;
  let server;
  // Resolves with the raw bytes, since http.get does not decompress. The port is read at call time
  // because server is set in beforeAll.
  const get = (url, headers = {}) =>
    new Promise((ok, fail) => {
      const { port } = server.address();
      http
        .get({ host: '127.0.0.1', port, path: url, headers }, (res) => {
          const parts = [];
          res.on('data', (c) => parts.push(c));
          res.on('end', () => ok({ res, body: Buffer.concat(parts) }));
        })
        .on('error', fail);
    });

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>page</p>');
    // 15 characters repeated 500 times make 7500 bytes, the figure the size check below divides by
    // ten.
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1);'.repeat(500));
    fs.writeFileSync(path.join(dir, 'mark.png'), Buffer.from([137, 80, 78, 71]));
    server = await serve(dir, 0);
  });
  afterAll(() => {
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ])('sends scripts as %s, which unpack to the file', async (enc, unpack) => {
    const { res, body } = await get('/app.js', { 'Accept-Encoding': enc });
    expect(res.headers['content-encoding']).toBe(enc);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(body.length).toBeLessThan(7500 / 10);
    expect(unpack(body).toString()).toBe(fs.readFileSync(path.join(dir, 'app.js'), 'utf8'));
  });

  // Each request accepts brotli, so an undefined encoding means the server chose to send the body
  // plain. /games/g1 has no file extension and gets index.html, while /sw.js names a file the
  // folder lacks and gets a 404.
  it.each([
    ['a picture is sent as it is', '/mark.png', 200, undefined, 'image/png'],
    ['a screen path gets the page', '/games/g1', 200, 'br', 'text/html; charset=utf-8'],
    ['a missing file is not the page', '/sw.js', 404, undefined, 'text/plain; charset=utf-8'],
  ])('%s', async (_, url, status, enc, type) => {
    const { res } = await get(url, { 'Accept-Encoding': 'br' });
    expect([res.statusCode, res.headers['content-encoding'], res.headers['content-type']]).toEqual([
      status,
      enc,
      type,
    ]);
  });
});
