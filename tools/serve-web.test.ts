/**
 * @jest-environment node
 */
// The static server as the browser meets it: a real process on a free port over a small folder.
import { type ChildProcess, spawn } from 'child_process';
import * as fs from 'fs';
import * as http from 'http';
import * as os from 'os';
import * as path from 'path';
import * as zlib from 'zlib';

/**
 * Runs serve-web.mjs as a child process over a temporary folder and checks its answers over real
 * HTTP. beforeAll writes the pages, their compressed copies and some symlinks, then waits for the
 * address the server prints. The tests send requests through get and read bodies as raw bytes or
 * through decode. The folder, address and process are shared by the whole file and set once in
 * beforeAll; the tests leave them unchanged, so their order does not matter.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Long and repetitive, so both compressed copies are shorter than the plain text. It is plain
 * ASCII, so its length in characters is also its size in bytes, which the HEAD test relies on.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});\n`;

let work: string;
let base: string;
let server: ChildProcess;

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves for any HTTP status; a connection error rejects. The body stays as it came over the
 * wire, since node's http does not undo Content-Encoding, so its length can be compared with
 * Content-Length.
 */
function get(urlPath: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Reply>((resolve, reject) => {
    const req = http.request(base + urlPath, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Trusts the reply's own header, so a body that does not match its stated encoding makes zlib
 * throw or the comparison fail.
 */
function decode(reply: Reply): string {
  const enc = reply.headers['content-encoding'];
  if (enc === 'br') return zlib.brotliDecompressSync(reply.body).toString();
  if (enc === 'gzip') return zlib.gunzipSync(reply.body).toString();
  return reply.body.toString();
}

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const dist = path.join(work, 'dist');
  const write = (rel: string, data: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
    fs.writeFileSync(path.join(dist, rel), data);
  };
  write('index.html', '<!doctype html><title>app</title>');
  write('sw.js', 'self.addEventListener("fetch", () => {});');
  const js = `_expo/static/js/web/index-${HASH}.js`;
  write(js, SCRIPT);
  write(js + '.br', zlib.brotliCompressSync(SCRIPT));
  write(js + '.gz', zlib.gzipSync(SCRIPT));
  // One file without copies and one with a gzip copy alone, for the fallback test.
  write(`assets/data/bo_de.${HASH}.txt`, 'only plain');
  write(`assets/data/only_gz.${HASH}.txt`, 'gz only');
  write(`assets/data/only_gz.${HASH}.txt.gz`, zlib.gzipSync('gz only'));
  write(`assets/pic.${HASH}.jpg`, Buffer.from([0xff, 0xd8, 0xff]));
  // These lie beside dist, not in it, and both texts contain "outside", the word the path guard
  // tests look for in every reply.
  fs.writeFileSync(path.join(work, 'secret.txt'), 'outside the folder');
  fs.mkdirSync(path.join(work, 'private'));
  fs.writeFileSync(path.join(work, 'private', 'key.txt'), 'outside too');
  fs.symlinkSync(path.join(work, 'secret.txt'), path.join(dist, 'leak.txt'));
  fs.symlinkSync(path.join(work, 'private'), path.join(dist, 'linked'));
  // Its target is inside dist, so this link must be served while the two above are refused.
  fs.symlinkSync(path.join(dist, 'index.html'), path.join(dist, 'alias.html'));

  // dist must exist by now, because the server resolves its real path at startup. Port 0 lets the
  // system pick a free port, so the address has to be read from the piped stdout.
  server = spawn(process.execPath, [path.join(__dirname, 'serve-web.mjs'), dist], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  base = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (c: Buffer) => {
      // The line may arrive in pieces, so the output is gathered until the address and its closing
      // slash are there. That slash is left out of base, as the request paths bring their own.
      out += c.toString();
      const m = / at (http:\/\/\S+)\//.exec(out);
      if (m) resolve(m[1]!);
    });
    // A server that dies at startup fails the suite at once instead of at the timeout. Once the
    // address is known, this reject has no effect.
    server.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}, 30_000);

afterAll(() => {
  server?.kill();
  fs.rmSync(work, { recursive: true, force: true });
});

const script = `/_expo/static/js/web/index-${HASH}.js`;

describe('compressed copies', () => {
  // With "*" both forms weigh 1 and br, tried first, wins; in "*, br;q=0" br's own zero overrides
  // the star, which leaves gzip.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, expected) => {
    const reply = await get(script, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(expected);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply)).toBe(SCRIPT);
  });

  it('falls back to the copy that exists, and to the plain file when there is none', async () => {
    const onlyGz = await get(`/assets/data/only_gz.${HASH}.txt`, { 'Accept-Encoding': 'br, gzip' });
    expect([onlyGz.headers['content-encoding'], decode(onlyGz)]).toEqual(['gzip', 'gz only']);
    const plain = await get(`/assets/data/bo_de.${HASH}.txt`, { 'Accept-Encoding': 'br, gzip' });
    expect([plain.headers['content-encoding'], decode(plain)]).toEqual([undefined, 'only plain']);
  });

  it('sends pictures as they are, without Vary', async () => {
    const reply = await get(`/assets/pic.${HASH}.jpg`, { 'Accept-Encoding': 'br, gzip' });
    expect([reply.headers['content-encoding'], reply.headers.vary]).toEqual([undefined, undefined]);
    expect(reply.headers['content-type']).toBe('image/jpeg');
  });

  it('gives each form its own ETag and answers a matching one with 304', async () => {
    const br = await get(script, { 'Accept-Encoding': 'br' });
    const plain = await get(script);
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    const again = await get(script, { 'Accept-Encoding': 'br', 'If-None-Match': br.headers.etag! });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // The br tag is sent with a request for the plain form: the tags differ, so the full file
    // comes back instead of a 304.
    const stale = await get(script, { 'If-None-Match': br.headers.etag! });
    expect(stale.status).toBe(200);
  });
});

describe('caching', () => {
  // The header follows the file sent, not the path asked for: "/" and "/some/page" both end at
  // index.html, whose name has no hash.
  it.each([
    [script, 'public, max-age=31536000, immutable'],
    [`/assets/pic.${HASH}.jpg`, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/some/page', 'no-cache'],
  ])('%s: %s', async (urlPath, cache) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  // The extension decides: "/thi/de-1" has none and gets the page, while a missing ".js" is a 404.
  it('answers page paths with index.html and a missing file with 404, never the page', async () => {
    const page = await get('/thi/de-1');
    expect([page.headers['content-type'], page.body.toString()]).toEqual([
      'text/html; charset=utf-8',
      '<!doctype html><title>app</title>',
    ]);
    const missing = await get(`/_expo/static/js/web/index-${'f'.repeat(32)}.js`);
    expect(missing.status).toBe(404);
  });
});

describe('the path guard', () => {
  // "/linked" is refused as soon as its real path is known, before any index.html is looked for.
  // The last two fail earlier, with 400: a malformed escape cannot be decoded, and a NUL character
  // is rejected.
  it.each([
    ['/leak.txt', 403],
    ['/linked/key.txt', 403],
    ['/linked', 403],
    ['/%6c%65%61%6b.txt', 403],
    ['/%E0%A4%A', 400],
    ['/index.html%00.txt', 400],
  ])('%s is refused with %d', async (urlPath, status) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).not.toMatch(/outside/);
  });

  // Climbing stops at the root, so these are 404 and not 403: "/..%2fsecret.txt" becomes
  // "/secret.txt" inside dist, where no such file exists.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..\\secret.txt',
  ])('%s stays inside the folder', async (urlPath) => {
    const reply = await get(urlPath);
    expect(reply.body.toString()).not.toMatch(/outside/);
    expect(reply.status).toBe(404);
  });

  it('follows a symlink that stays inside', async () => {
    const reply = await get('/alias.html');
    expect([reply.status, reply.body.toString()]).toEqual([
      200,
      '<!doctype html><title>app</title>',
    ]);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get(script, {}, 'HEAD');
    expect([head.status, head.body.length, head.headers['content-length']]).toEqual([
      200,
      0,
      String(SCRIPT.length),
    ]);
    const post = await get('/index.html', {}, 'POST');
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD']);
  });
});
