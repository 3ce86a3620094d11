#!/usr/bin/env node
// Serves a finished web build (scripts/build.js) on 127.0.0.1, compressed; with --build it takes
// the port first and then builds, so a port in use is told at once and not after the build.
// Usage: node scripts/serve.js [--build] [--port 8081] [--dir dist]
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

// Text and font tables shrink a lot; pictures and WOFF2 are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.map',
  '.webmanifest',
]);

// Files named by their content hash never change; the page itself is checked on every visit.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
function cacheControl(file) {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encoding to send, from the request's Accept-Encoding: Brotli first, then gzip, else none. */
function pickEncoding(accept = '') {
  const offered = new Map(
    accept
      .toLowerCase()
      .split(',')
      .map((part) => {
        const [name, ...params] = part.trim().split(';');
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.trim(), q ? Number(q.slice(2)) : 1];
      }),
  );
  for (const enc of ['br', 'gzip']) if ((offered.get(enc) ?? 0) > 0) return enc;
  return null;
}

// Brotli at 9 packs the first script within a tenth of 11's size, in a fifteenth of its time.
const ENCODE = {
  br: (buf, done) =>
    zlib.brotliCompress(
      buf,
      {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buf.length,
        },
      },
      done,
    ),
  gzip: (buf, done) => zlib.gzip(buf, { level: 9 }, done),
};

// A site path that names a file (it has an extension) is that file or nothing; any other path is a
// screen of the app and gets the page, so a missing script never arrives as HTML.
const NAMES_FILE = /\.[a-z0-9]+$/i;

function serve(dir, port = 0) {
  const root = path.resolve(dir);
  // Compressed once per file version: the build's files do not change while they are served.
  const packed = new Map();
  const body = (file, stat, enc) => {
    const key = `${enc}:${file}:${stat.mtimeMs}:${stat.size}`;
    if (!packed.has(key))
      packed.set(
        key,
        fs.promises
          .readFile(file)
          .then(
            (raw) =>
              new Promise((ok, fail) => ENCODE[enc](raw, (e, out) => (e ? fail(e) : ok(out)))),
          ),
      );
    return packed.get(key);
  };
  const server = http.createServer((req, res) => {
    let url;
    try {
      url = decodeURIComponent((req.url || '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.normalize(path.join(root, url));
    // Never serve outside the build folder.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat = fs.statSync(file, { throwIfNoEntry: false });
    if (!stat || stat.isDirectory()) {
      if (NAMES_FILE.test(url)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = path.join(root, 'index.html');
      stat = fs.statSync(file, { throwIfNoEntry: false });
      if (!stat) {
        res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No build yet');
        return;
      }
    }
    const ext = path.extname(file);
    const enc = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    const headers = {
      'Content-Type': TYPES[ext] || 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      Vary: 'Accept-Encoding',
    };
    if (!enc) {
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (req.method === 'HEAD') res.end();
      else fs.createReadStream(file).pipe(res);
      return;
    }
    body(file, stat, enc).then(
      (buf) => {
        res.writeHead(200, { ...headers, 'Content-Encoding': enc, 'Content-Length': buf.length });
        res.end(req.method === 'HEAD' ? undefined : buf);
      },
      () => res.writeHead(500).end(),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

module.exports = { cacheControl, pickEncoding, serve };

/** The options of the command line; a flag given twice takes its last value, as npm's `--` adds. */
function parseArgs(args) {
  const opt = (name, def) => {
    const i = args.lastIndexOf(name);
    return i >= 0 && i + 1 < args.length ? args[i + 1] : def;
  };
  const portText = opt('--port', '8081');
  const port = /^\d+$/.test(portText) ? Number(portText) : NaN;
  return { dir: opt('--dir', 'dist'), port, build: args.includes('--build'), portText };
}

/** One line for a server that cannot start, instead of a stack. */
function listenError(e, port) {
  if (e.code === 'EADDRINUSE')
    return `Port ${port} is already in use: stop what runs there, or pick another with npm start -- --port ${port + 1}`;
  if (e.code === 'EACCES')
    return `Port ${port} needs more rights than this user has: pick one above 1023`;
  return `Could not serve on port ${port}: ${e.message}`;
}

module.exports.parseArgs = parseArgs;
module.exports.listenError = listenError;

if (require.main === module) {
  const { dir, port, build, portText } = parseArgs(process.argv.slice(2));
  if (!Number.isInteger(port) || port > 65535) {
    console.error(`Not a port: ${portText} (use a number from 1 to 65535)`);
    process.exit(1);
  }
  serve(dir, port).then(
    (server) => {
      if (build) require('./build').build(dir);
      console.log(`Linkmere on http://127.0.0.1:${server.address().port}`);
    },
    (e) => {
      console.error(listenError(e, port));
      process.exit(1);
    },
  );
}
