/**
 * @jest-environment node
 */
// The web build's last step over a small export: what the browser installs and caches.
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import * as zlib from 'zlib';

/**
 * 32 hex digits, put into the bundle, content and picture names, so BUNDLE ends in
 * `index-fedcba9876543210fedcba9876543210.js`. The precache test expects names of this shape to
 * carry a null revision.
 */
const HASH = 'fedcba9876543210fedcba9876543210';
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
const CONTENT = `assets/assets/data/bo_de.${HASH}.txt`;
const PICTURE = `assets/assets/questions/q1.${HASH}.jpg`;

let dist: string;
const read = (rel: string) => fs.readFileSync(path.join(dist, rel));
/**
 * Runs the script in a child process under the same Node binary as the tests. Extra arguments
 * follow `dist`, and a non-zero exit makes `execFileSync` throw, so a failed build fails the
 * calling hook or test.
 */
const run = (...args: string[]) =>
  execFileSync(process.execPath, [path.join(__dirname, 'web-postbuild.mjs'), dist, ...args], {
    encoding: 'utf8',
  });

/** The precache list that generateSW wrote into the worker. */
function precache(): { url: string; revision: string | null }[] {
  // The lazy match ends at the first `}]`. The list is a JavaScript literal with bare keys, so
  // they are quoted before parsing: `{url:"a",revision:null}` becomes
  // `{"url":"a","revision":null}`. This relies on `url` coming first in each entry and `revision`
  // after a comma.
  const m = /(\[\{url:[\s\S]*?\}\])/.exec(read('sw.js').toString());
  if (!m) throw new Error('no precache list in sw.js');
  return JSON.parse(m[1]!.replace(/\{url:/g, '{"url":').replace(/,revision:/g, ',"revision":'));
}

beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-postbuild-'));
  // `writeFileSync` creates no folders, so the parent path is made first.
  const write = (rel: string, data: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
    fs.writeFileSync(path.join(dist, rel), data);
  };
  write(
    'index.html',
    `<!DOCTYPE html><html><head><title>Zentova</title></head><body><script src="/${BUNDLE}" defer></script></body></html>`,
  );
  write(BUNDLE, `console.log(${JSON.stringify('bundle '.repeat(500))});`);
  write(CONTENT, JSON.stringify({ sets: Array.from({ length: 200 }, (_, i) => i) }));
  write(PICTURE, Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
  write('metadata.json', '{}');
  // One build serves the tests below, which read its output from `dist`. The longer timeout covers
  // the child process.
  run();
}, 60_000);

afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

describe('the finished web build', () => {
  it('has an installable manifest whose icons exist', () => {
    const manifest = JSON.parse(read('manifest.webmanifest').toString());
    expect(manifest).toMatchObject({
      name: 'Zentova',
      start_url: '/',
      display: 'standalone',
      theme_color: '#0079BF',
    });
    // Joins size and purpose so that each pair is checked together: `512x512` with `maskable`
    // gives `512x512maskable`. Further icons are allowed.
    const sizes = manifest.icons.map(
      (i: { sizes: string; purpose: string }) => i.sizes + i.purpose,
    );
    expect(sizes).toEqual(expect.arrayContaining(['192x192any', '512x512any', '512x512maskable']));
    for (const icon of manifest.icons) expect(fs.existsSync(path.join(dist, icon.src))).toBe(true);
    const html = read('index.html').toString();
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain('<meta name="theme-color" content="#0079BF" />');
  });

  it('precaches the page, the bundle, the content and the pictures; hashed names go unrevisioned', () => {
    const entries = new Map(precache().map((e) => [e.url, e.revision]));
    expect(entries.get('index.html')).toEqual(expect.any(String));
    for (const hashed of [BUNDLE, CONTENT, PICTURE]) {
      expect(entries.has(hashed)).toBe(true);
      expect(entries.get(hashed)).toBeNull();
    }
    expect(entries.has('manifest.webmanifest')).toBe(true);
    // Compressed copies, the worker itself and the export's metadata must stay out of the list;
    // comparing with `[]` shows the offending names on failure.
    expect([...entries.keys()].filter((u) => /\.(br|gz)$|^sw\.js$|metadata/.test(u))).toEqual([]);
    const sw = read('sw.js').toString();
    // A new worker waits for the page's word; it never takes over by itself.
    expect(sw.match(/skipWaiting\(\)/g)).toHaveLength(1);
    // `\w+` accepts whatever short name minifying gives the event parameter.
    expect(sw).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
  });

  it('writes brotli and gzip copies of the text files that decode to them, none of pictures', () => {
    for (const rel of ['index.html', BUNDLE, CONTENT, 'sw.js']) {
      expect(zlib.brotliDecompressSync(read(rel + '.br'))).toEqual(read(rel));
      expect(zlib.gunzipSync(read(rel + '.gz'))).toEqual(read(rel));
    }
    expect(fs.existsSync(path.join(dist, PICTURE + '.br'))).toBe(false);
  });

  it('asks for the scripts after its own first frame, from one list, and keeps that on a rerun', () => {
    const html = read('index.html').toString();
    expect(html).not.toMatch(/<script[^>]*\ssrc=/);
    const list = /<script type="application\/json" id="app-scripts">([^<]*)<\/script>/.exec(html);
    expect(JSON.parse(list![1]!)).toEqual([`/${BUNDLE}`]);
    expect(html.indexOf('id="app-scripts"')).toBeLessThan(html.indexOf('</body>'));
  });

  it('marks the scripts for eager compiling, once even when run again', () => {
    // Without the `m` flag, `^` matches only at the start of the file, so the marker must be the
    // very first line, directly followed by the original code.
    expect(read(BUNDLE).toString()).toMatch(/^\/\/# allFunctionsCalledOnLoad\nconsole\.log\(/);
  });

  it('run again with a new build id, changes the page and the worker and nothing stale is left', () => {
    // Taken before the second run, which overwrites `dist` in place; a test placed after this one
    // would see the second build.
    const before = { html: read('index.html').toString(), sw: read('sw.js').toString() };
    run('--build-id', 'second');
    const html = read('index.html').toString();
    expect(html.match(/<link rel="manifest"/g)).toHaveLength(1);
    expect(html.match(/id="app-scripts"/g)).toHaveLength(1);
    expect(
      read(BUNDLE)
        .toString()
        .match(/allFunctionsCalledOnLoad/g),
    ).toHaveLength(1);
    expect(html).toContain('<meta name="zentova-build" content="second" />');
    expect(html).not.toBe(before.html);
    // Browsers detect an update by comparing the worker's bytes, so a new build has to alter them.
    expect(read('sw.js').toString()).not.toBe(before.sw);
    expect(zlib.brotliDecompressSync(read('index.html.br')).toString()).toBe(html);
    // The second run finds the first run's `.br` files in the folder and must not compress them
    // again.
    expect(fs.existsSync(path.join(dist, 'index.html.br.br'))).toBe(false);
  }, 60_000);
});
