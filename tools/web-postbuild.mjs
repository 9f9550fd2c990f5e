// Runs after `expo export -p web`: turns the export into an installable app that works offline.
//   1. the web manifest and its icons (drawn by the content build into assets/app/);
//   2. the manifest, icon and theme colour linked from index.html, and the app's scripts asked for
//      once the start-up screen's first frame is on screen (see lateScripts);
//   3. the app's scripts marked for eager compiling (see withCompileHint);
//   4. a service worker (workbox-build's generateSW) precaching the page, the scripts, the packed
//      content files and the pictures, so that one visit is enough to work with no network;
//   5. brotli and gzip copies of every compressible file, which tools/serve-web.mjs sends.
// The worker never activates by itself: a new one waits until the page asks it to (the app shows
// its update notice), and until then the old one serves its own complete set of files.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { generateSW } from 'workbox-build';

import { COMPRESSIBLE } from './serve-web.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ICONS = path.join(ROOT, 'assets', 'app');

const THEME_COLOUR = '#0079BF';
const SERVICE_WORKER = 'sw.js';
const MANIFEST = 'manifest.webmanifest';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const webManifest = {
  name: 'Zentova',
  short_name: 'Zentova',
  description: 'Ôn thi lý thuyết bằng lái xe',
  lang: 'vi',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME_COLOUR,
  background_color: '#FFFFFF',
  icons: [
    { src: '/icons/web-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/web-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/icons/web-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

const ICON_FILES = ['web-192', 'web-512', 'web-maskable-512', 'apple-touch-icon', 'favicon'];

const HEAD_MARK = '<!-- installable web app -->';

function headTags(buildId) {
  return [
    HEAD_MARK,
    `<meta name="zentova-build" content="${buildId}" />`,
    `<meta name="theme-color" content="${THEME_COLOUR}" />`,
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<link rel="icon" type="image/png" sizes="48x48" href="/icons/favicon.png" />`,
    `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />`,
    `<meta name="apple-mobile-web-app-capable" content="yes" />`,
    `<meta name="apple-mobile-web-app-title" content="Zentova" />`,
    HEAD_MARK,
  ].join('\n    ');
}

/** index.html with our head tags (replacing those of an earlier run, so it can run twice). */
function withHeadTags(html, buildId) {
  const start = html.indexOf(HEAD_MARK);
  const end = start < 0 ? -1 : html.indexOf(HEAD_MARK, start + HEAD_MARK.length);
  if (start >= 0 && end > start) {
    return html.slice(0, start) + headTags(buildId) + html.slice(end + HEAD_MARK.length);
  }
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `  ${headTags(buildId)}\n  </head>`);
}

const SCRIPTS_ID = 'app-scripts';
const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>\s*/g;

/**
 * The page's own first frame (the start-up screen drawn in index.html, logo included) is painted
 * before the app's scripts are asked for: on a slow network the logo does not share the line with
 * a quarter of a megabyte of script, and nothing is compiled before the page has something to
 * show. The scripts then run in their order, as deferred scripts do; a logo that neither loads nor
 * fails within three seconds holds them back no longer.
 */
function lateScripts(srcs) {
  return `<script type="application/json" id="${SCRIPTS_ID}">${JSON.stringify(srcs)}</script>
    <script>
      (function () {
        var srcs = JSON.parse(document.getElementById('${SCRIPTS_ID}').textContent);
        var started = false;
        function load() {
          if (started) return;
          started = true;
          srcs.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        function afterPaint() {
          requestAnimationFrame(function () {
            setTimeout(load, 0);
          });
        }
        var logo = document.querySelector('#boot .boot-logo');
        if (!logo || logo.complete) afterPaint();
        else {
          logo.addEventListener('load', afterPaint);
          logo.addEventListener('error', afterPaint);
        }
        setTimeout(load, 3000);
      })();
    </script>
  `;
}

/** index.html with the export's deferred scripts loaded by lateScripts (once: a rerun keeps it). */
function withLateScripts(html) {
  const srcs = [...html.matchAll(DEFERRED_SCRIPT)].map((m) => m[1]);
  if (srcs.length === 0) return html;
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  return html.replace(DEFERRED_SCRIPT, '').replace('</body>', `${lateScripts(srcs)}</body>`);
}

/** The scripts the page starts with: the late ones, or (an export not finished) its own tags. */
export function startScripts(html) {
  const late = new RegExp(`<script type="application/json" id="${SCRIPTS_ID}">([^<]*)</script>`);
  const m = late.exec(html);
  if (m) return JSON.parse(m[1]);
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((t) => t[1]);
}

/**
 * Chrome's compile hint for a script whose functions nearly all run as it loads, as a bundle's
 * module factories do: the browser then compiles them while the script streams in, off the main
 * thread, instead of one by one on it as each first runs. Other browsers read it as a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the top of every script of the export (once: a rerun keeps it). */
async function withCompileHint(dist) {
  const scripts = path.join('_expo', 'static', 'js') + path.sep;
  for await (const rel of walk(dist)) {
    if (!rel.startsWith(scripts) || !rel.endsWith('.js')) continue;
    const file = path.join(dist, rel);
    const code = await fs.readFile(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) await fs.writeFile(file, COMPILE_HINT + code);
  }
}

async function* walk(dir, rel = '') {
  for (const entry of await fs.readdir(path.join(dir, rel), { withFileTypes: true })) {
    const child = path.join(rel, entry.name);
    if (entry.isDirectory()) yield* walk(dir, child);
    else if (entry.isFile()) yield child;
  }
}

/** Writes `.br` and `.gz` beside each compressible file when they are smaller; returns totals. */
async function compressAll(dist) {
  const files = [];
  for await (const rel of walk(dist)) {
    if (rel.endsWith('.br') || rel.endsWith('.gz')) {
      // Copies of an earlier run: the file may have changed since.
      await fs.rm(path.join(dist, rel));
      continue;
    }
    if (COMPRESSIBLE.has(path.extname(rel).toLowerCase())) files.push(rel);
  }
  const totals = { files: files.length, raw: 0, br: 0, gzip: 0 };
  const queue = [...files];
  const worker = async () => {
    for (let rel = queue.shift(); rel !== undefined; rel = queue.shift()) {
      const file = path.join(dist, rel);
      const data = await fs.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: 9 }),
      ]);
      totals.raw += data.length;
      totals.br += Math.min(br.length, data.length);
      totals.gzip += Math.min(gz.length, data.length);
      if (br.length < data.length) await fs.writeFile(file + '.br', br);
      if (gz.length < data.length) await fs.writeFile(file + '.gz', gz);
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  return totals;
}

/** A build id that changes whenever any file of the export changes. */
async function contentId(dist) {
  const hash = createHash('sha256');
  const names = [];
  for await (const rel of walk(dist)) {
    if (rel.endsWith('.br') || rel.endsWith('.gz') || rel === SERVICE_WORKER) continue;
    if (rel === 'index.html') continue;
    names.push(rel);
  }
  for (const rel of names.sort()) hash.update(rel + '\0');
  const html = await fs.readFile(path.join(dist, 'index.html'), 'utf8');
  hash.update(html.replace(/<meta name="zentova-build" content="[^"]*" \/>/, ''));
  return hash.digest('hex').slice(0, 16);
}

/**
 * Finishes an export in `dist`. `buildId` names the version in index.html (by default a digest
 * of the export), which is what makes the worker of a new build differ from the old one.
 */
export async function finishWebBuild(dist, { buildId, log = () => {} } = {}) {
  const started = Date.now();
  await fs.mkdir(path.join(dist, 'icons'), { recursive: true });
  for (const name of ICON_FILES) {
    await fs.copyFile(path.join(ICONS, `${name}.png`), path.join(dist, 'icons', `${name}.png`));
  }
  await fs.writeFile(path.join(dist, MANIFEST), JSON.stringify(webManifest, null, 2) + '\n');

  const indexFile = path.join(dist, 'index.html');
  const id = buildId ?? (await contentId(dist));
  const html = withLateScripts(await fs.readFile(indexFile, 'utf8'));
  await fs.writeFile(indexFile, withHeadTags(html, id));

  await withCompileHint(dist);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,json,txt,png,jpg,jpeg,svg,ttf,woff2,webmanifest,ico}'],
    globIgnores: [SERVICE_WORKER, 'metadata.json', '**/*.br', '**/*.gz', '**/*.map'],
    swDest: path.join(dist, SERVICE_WORKER),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The bundle is over workbox's 2 MB default; nothing the app ships is near this.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with a content hash need no revision of their own.
    dontCacheBustURLsMatching: /(\.[0-9a-f]{32}\.[a-z0-9]+$)|(^_expo\/static\/)/i,
    navigateFallback: '/index.html',
    // The page that asks the waiting worker to take over reloads at once; until then the old
    // worker keeps serving its own files, whole.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
  });
  for (const w of warnings) log(`service worker: ${w}`);
  const totals = await compressAll(dist);
  log(
    `web app: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB), ` +
      `${totals.files} compressed: ${kb(totals.raw)} -> br ${kb(totals.br)}, gzip ${kb(totals.gzip)} ` +
      `(${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return { buildId: id, precached: count, precachedBytes: size, ...totals };
}

const kb = (n) => `${Math.round(n / 1024)} KB`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const idAt = args.indexOf('--build-id');
  const buildId = idAt >= 0 ? args.splice(idAt, 2)[1] : undefined;
  const dist = path.resolve(args[0] ?? 'dist');
  await finishWebBuild(dist, { buildId, log: (line) => console.log(line) });
}
