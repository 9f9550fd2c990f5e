// Browser journeys: a fresh web export served on a free 127.0.0.1 port, one Chromium for the whole
// run (each test opens its own context), then `node --test` over e2e/*.e2e.ts.
// Without Chromium the journeys are skipped with one line; REQUIRE_BROWSER=1 makes that a failure.
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startCatalogueServer, startControlServer } from './catalogue-server/server.mjs';
import { findChromium } from './chromium.mjs';
import { serveStatic } from './serve-web.mjs';
import { finishWebBuild } from './web-postbuild.mjs';

const summaryFile = process.env.E2E_SUMMARY_FILE;
function report(passed, failed) {
  if (summaryFile) writeFileSync(summaryFile, JSON.stringify({ passed, failed }));
}

const executablePath = findChromium();
if (!executablePath) {
  if (process.env.REQUIRE_BROWSER === '1') {
    console.error(
      'Browser journeys: Chromium not found (set CHROMIUM_PATH) and REQUIRE_BROWSER=1.',
    );
    report(0, 1);
    process.exit(1);
  }
  console.log('Browser journeys skipped: Chromium not found (set CHROMIUM_PATH to run them).');
  report(0, 0);
  process.exit(0);
}

// The more-apps screen reads the local catalogue server; the journeys can stop it or make it fail
// through its control server.
const catalogue = await startCatalogueServer({ port: 0 });
const catalogueControl = await startControlServer(catalogue, { port: 0 });

const work = mkdtempSync(path.join(os.tmpdir(), 'zentova-e2e-'));
const dist = path.join(work, 'dist');
// The catalogue address is inlined into the bundle, and Metro's transform cache does not know it:
// the export gets a cache of its own (under TMPDIR) so that the address of this run is the one built.
const exportTmp = path.join(work, 'tmp');
mkdirSync(exportTmp);
execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_CONFIG_SERVER_BASE_URL: catalogue.url,
    TMPDIR: exportTmp,
  },
});
await finishWebBuild(dist);
const { server, url } = await serveStatic(dist, { port: 0 });
// The offline journey deploys a new build over its own copy, on its own origin, so that the
// other journeys (running at the same time) keep the build they started with.
const offlineDist = path.join(work, 'offline-dist');
cpSync(dist, offlineDist, { recursive: true });
const { server: offlineServer, url: offlineUrl } = await serveStatic(offlineDist, { port: 0 });

const isRoot = process.getuid?.() === 0;
const browserServer = await chromium.launchServer({
  executablePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(isRoot ? ['--no-sandbox'] : []),
  ],
});

// `npm run e2e -- e2e/one.e2e.ts` runs the journeys named; by default all of them.
const named = process.argv.slice(2).filter((a) => a.endsWith('.e2e.ts'));
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => path.join('e2e', f));
const tap = path.join(work, 'journeys.tap');
const code = await new Promise((resolve) => {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: url,
        E2E_OFFLINE_URL: offlineUrl,
        E2E_OFFLINE_DIST: offlineDist,
        E2E_WS_ENDPOINT: browserServer.wsEndpoint(),
        E2E_CATALOGUE_URL: catalogue.url,
        E2E_CATALOGUE_CONTROL: catalogueControl.url,
      },
    },
  );
  child.on('exit', (status) => resolve(status ?? 1));
});

await browserServer.close();
server.close();
offlineServer.close();
await catalogueControl.close();
await catalogue.close();
const text = readFileSync(tap, 'utf8');
const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
report(count('pass'), count('fail') + (code !== 0 && count('fail') === 0 ? 1 : 0));
rmSync(work, { recursive: true, force: true });
process.exit(code);
