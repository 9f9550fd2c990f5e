// A small static server for the exported web build: serves files from a folder on 127.0.0.1 and
// answers every unknown page path with index.html, so the app's own navigation handles it.
//
// - Brotli and gzip copies made at build time (`name.br`, `name.gz` beside the file) are sent to
//   browsers that accept them, with Content-Encoding and Vary: Accept-Encoding.
// - Files whose name carries a content hash (everything under assets/ and _expo/static/) never
//   change under their name: they are cached for a year. index.html, the service worker and the
//   manifest are revalidated on every load (no-cache, with an ETag), so a new build is seen at once.
// - A path never leaves the folder: real paths are resolved, so a symlink inside that leads outside
//   is refused like `..`.
import { createReadStream, promises as fs, realpathSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Types worth compressing; pictures and fonts in compressed formats are sent as they are. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.txt',
  '.css',
  '.svg',
  '.map',
  '.ttf',
]);

const LONG_CACHE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Hashed build output: Metro's `name.<32 hex>.ext` assets and the bundles under _expo/static/. */
function isHashed(relPath) {
  const rel = relPath.split(path.sep).join('/');
  return rel.startsWith('_expo/static/') || /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(rel);
}

/**
 * The encoding to send for an Accept-Encoding header: 'br', 'gzip' or null for the file as it
 * is. Honours q-values (q=0 refuses) and `*`; br wins a tie since its files are smaller.
 */
function pickEncoding(header, available = ['br', 'gzip']) {
  if (!header) return null;
  const q = new Map();
  for (const part of String(header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q=([0-9.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    q.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best = null;
  let bestQ = 0;
  for (const enc of available) {
    const weight = q.get(enc) ?? q.get('*') ?? 0;
    if (weight > bestQ) {
      best = enc;
      bestQ = weight;
    }
  }
  return best;
}

/** Resolves a request path inside root (lexically), or null when it cannot be read as one. */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent((urlPath ?? '/').split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded.replace(/\\/g, '/')));
  return target === root || target.startsWith(root + path.sep) ? target : null;
}

const within = (realRoot, real) => real === realRoot || real.startsWith(realRoot + path.sep);

/**
 * The file to send for a lexical target: itself, or its index.html for a folder. `outside` when its
 * real path (symlinks followed) leaves the served folder; null when there is no such file.
 */
async function fileAt(realRoot, target) {
  let real;
  try {
    real = await fs.realpath(target);
  } catch {
    return null;
  }
  if (!within(realRoot, real)) return 'outside';
  try {
    const stat = await fs.stat(real);
    if (stat.isFile()) return { file: real, stat };
    if (stat.isDirectory()) return fileAt(realRoot, path.join(real, 'index.html'));
  } catch {
    // gone between the two calls
  }
  return null;
}

/** The precompressed copy of a file, when one was built and is still in the folder. */
async function compressedCopy(realRoot, file, encoding) {
  const copy = file + (encoding === 'br' ? '.br' : '.gz');
  try {
    const real = await fs.realpath(copy);
    if (!within(realRoot, real)) return null;
    const stat = await fs.stat(real);
    return stat.isFile() ? { file: real, stat } : null;
  } catch {
    return null;
  }
}

function plain(res, status, text, extra = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  res.end(text);
}

/** The request handler over a folder. */
function createHandler(dir) {
  const root = path.resolve(dir);
  const realRoot = realpathSync(root);
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
      return;
    }
    const target = resolveInside(root, req.url ?? '/');
    if (!target) {
      plain(res, 400, 'Bad request\n');
      return;
    }
    let found = await fileAt(realRoot, target);
    if (found === 'outside') {
      plain(res, 403, 'Forbidden\n');
      return;
    }
    if (!found) {
      // A page path is the app's own navigation; a missing file is a missing file, never the
      // page in its place (a stale script must fail plainly, not run as HTML).
      if (path.extname(target) !== '') {
        plain(res, 404, 'Not found\n', { 'Cache-Control': REVALIDATE });
        return;
      }
      found = await fileAt(realRoot, path.join(root, 'index.html'));
      if (!found || found === 'outside') {
        plain(res, 404, 'Not found\n');
        return;
      }
    }
    const ext = path.extname(found.file).toLowerCase();
    const rel = path.relative(realRoot, found.file);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': isHashed(rel) ? LONG_CACHE : REVALIDATE,
      'X-Content-Type-Options': 'nosniff',
    };
    let body = found;
    if (COMPRESSIBLE.has(ext)) {
      headers.Vary = 'Accept-Encoding';
      const copies = new Map();
      for (const encoding of ['br', 'gzip']) {
        const copy = await compressedCopy(realRoot, found.file, encoding);
        if (copy) copies.set(encoding, copy);
      }
      const encoding = pickEncoding(req.headers['accept-encoding'], [...copies.keys()]);
      if (encoding) {
        headers['Content-Encoding'] = encoding;
        body = copies.get(encoding);
      }
    }
    // The tag names the file sent, so the plain and the compressed forms never share one.
    const etag = `"${body.stat.size.toString(16)}-${Math.floor(body.stat.mtimeMs).toString(16)}${
      headers['Content-Encoding'] ? '-' + headers['Content-Encoding'] : ''
    }"`;
    headers.ETag = etag;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers['Content-Length'] = String(body.stat.size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(body.file)
        .on('error', () => res.destroy())
        .pipe(res);
  };
}

/** Starts serving `dir`; resolves with the server and its address once it listens. */
export function serveStatic(dir, { port = 8080, host = '127.0.0.1' } = {}) {
  const server = http.createServer(createHandler(dir));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({ server, url: `http://${host}:${actual}/` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await serveStatic(dir, { port });
  console.log(`Serving ${dir} at ${url}`);
}
