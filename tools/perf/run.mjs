// npm run perf: the app's speed on a mid-range phone, measured on the web build.
// Builds the web export, serves it on 127.0.0.1, drives Chromium at 412×860 with the CPU slowed
// four times, and prints each figure (the median of five runs) beside its budget, naming the
// budgets missed; then runs Lighthouse's mobile audit against the same server (as many times).
//
//   node tools/perf/run.mjs [--print-only] [--no-build] [--runs N] [--no-lighthouse] [--dist DIR]
//                           [--only start-up|category|exams|search|simulation|bench]
//
// --only measures the named flows alone (comma-separated), for working on one figure.
//
// --dist measures an export already made elsewhere (implies --no-build).
//
// --print-only prints the figures and always exits 0 (CI: shared machines are too noisy to judge
// on); otherwise a missed budget exits 1. Budgets are meant to be judged on a quiet machine.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';
import { serveStatic } from '../serve-web.mjs';
import { finishWebBuild, startScripts } from '../web-postbuild.mjs';
import { flows } from './flows.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { simulationFpsRow } from './simulation_fps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const printOnly = args.includes('--print-only');
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
const distAt = args.indexOf('--dist');
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? args[onlyAt + 1].split(',') : undefined;
const wanted = (name) => !only || only.some((o) => name.startsWith(o));
const dist = distAt >= 0 ? path.resolve(args[distAt + 1]) : path.join(root, 'dist');

const executablePath = findChromium();
if (!executablePath) {
  console.error('npm run perf: Chromium not found (set CHROMIUM_PATH).');
  process.exit(printOnly ? 0 : 1);
}

if (!args.includes('--no-build') && distAt < 0) {
  console.log('Building the web app…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  // As it is served: the worker, the manifest and the compressed copies the server sends.
  await finishWebBuild(dist);
}

/**
 * The exported scripts' size, raw and at gzip -9: those index.html starts with (it asks for them
 * once its own first frame is painted), and all of them (the screens opened later come in scripts of their own).
 */
function scriptSizes() {
  const sizes = { start: { raw: 0, gzip: 0 }, all: { raw: 0, gzip: 0 } };
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart = new Set(startScripts(html).map((src) => path.join(dist, src.replace(/^\//, ''))));
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) {
        const body = readFileSync(file);
        const gz = gzipSync(body, { level: 9 }).length;
        for (const into of atStart.has(file) ? [sizes.start, sizes.all] : [sizes.all]) {
          into.raw += body.length;
          into.gzip += gz;
        }
      }
    }
  };
  walk(path.join(dist, '_expo'));
  return sizes;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const { server, url: baseUrl } = await serveStatic(dist, { port: 0 });
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });

/** A fresh phone-sized context with the CPU slowed four times. */
async function phone() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

const results = new Map(); // figure id -> number[] (or objects)
try {
  for (let run = 0; run < RUNS; run++) {
    process.stdout.write(`run ${run + 1}/${RUNS}…\n`);
    for (const flow of flows.filter((f) => wanted(f.name))) {
      let samples;
      try {
        samples = await flow.measure({ phone, baseUrl });
      } catch (error) {
        console.error(`  ${flow.name}: ${error.message.split('\n')[0]}`);
        samples = {};
      }
      for (const [id, value] of Object.entries(samples)) {
        if (!results.has(id)) results.set(id, []);
        results.get(id).push(value);
      }
    }
  }
} finally {
  await browser.close();
}

const scripts = scriptSizes();
const kb = (bytes) => `${Math.round(bytes / 1000)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const figure = (id, fn = median) => {
  const values = results.get(id);
  return values && values.length > 0 ? fn(values) : undefined;
};
const max = (values) => Math.max(...values);

const rows = [
  ['web JS the page starts with, gzip -9', scripts.start.gzip, 350_000, kb],
  ['web JS the page starts with, raw', scripts.start.raw, 1_200_000, kb],
  ['web JS in all, gzip -9', scripts.all.gzip, Infinity, kb],
  ['web JS in all, raw', scripts.all.raw, Infinity, kb],
  ['returning user: first paint', figure('returningPaint'), 700, ms],
  ['first visit: first paint', figure('firstPaint'), 1500, ms],
  ['home after the 3 s start-up screen (beyond 3 s)', figure('homeAfterSplash'), 100, ms],
  ['B2 whole-bank category at question 450: tap → shown', figure('categoryOpen'), 300, ms],
  ['  … its longest task', figure('categoryLongestTask'), 200, ms],
  ['finish → result shown', figure('finishToResult'), 300, ms],
  ['45-question exam: tap → first question', figure('examOpen'), 250, ms],
  ['search keystroke → next paint, median', figure('searchKeyMedian'), 80, ms],
  ['search keystroke → next paint, worst', figure('searchKeyWorst', max), 150, ms],
  [
    'JS heap after three exams',
    figure('heapAfterExams'),
    20 * 1024 * 1024,
    (b) => `${(b / 1048576).toFixed(1)} MB`,
  ],
];

console.log(`\nWeb build at 412×860, CPU slowed 4×, median of ${RUNS} runs\n`);
const missed = [];
const width = Math.max(...rows.map(([name]) => name.length));
for (const [name, value, budget, format] of rows) {
  if (value === undefined && only) continue;
  const shown = value === undefined ? 'not measured' : format(value);
  const ok = value !== undefined && value <= budget;
  if (!ok) missed.push(name.trim());
  const judged =
    budget === Infinity ? '' : `budget ≤ ${format(budget).padEnd(8)} ${ok ? 'ok' : 'MISSED'}`;
  console.log(`  ${name.padEnd(width)}  ${shown.padStart(12)}   ${judged}`);
}

if (wanted('simulation'))
  missed.push(...(await simulationFpsRow({ executablePath, baseUrl, runs: RUNS, width })));

const bench = wanted('bench') ? execBenchRatio() : undefined;
if (bench !== undefined) {
  const ok = bench <= 1.3;
  if (!ok) missed.push('bank parse ÷ its floor');
  console.log(
    `  ${'bank parse ÷ its floor (npm run bench)'.padEnd(width)}  ${bench.toFixed(2).padStart(12)}   budget ≤ 1.3      ${ok ? 'ok' : 'MISSED'}`,
  );
}

if (!args.includes('--no-lighthouse') && !only) {
  // A Lighthouse score moves between runs, as the figures above do: the run of median
  // performance is the one reported, with every run's score beside it.
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    try {
      runs.push(await runLighthouse(baseUrl, executablePath));
    } catch (error) {
      console.error(`Lighthouse failed: ${error.message}`);
    }
  }
  if (runs.length === 0) missed.push('Lighthouse (did not run)');
  else {
    const byScore = [...runs].sort((a, b) => a.scores.performance - b.scores.performance);
    const lh = byScore[(byScore.length - 1) >> 1];
    console.log(
      `\nLighthouse 12 (mobile: simulated slow 4G, 4× CPU), median of ${runs.length} runs`,
    );
    for (const [name, score] of Object.entries(lh.scores))
      console.log(`  ${name.padEnd(16)} ${String(score).padStart(4)}`);
    console.log(
      `  first contentful paint ${lh.fcp}, largest ${lh.lcp}, total blocking ${lh.tbt}, sent ${lh.sent}`,
    );
    console.log(`  performance in each run: ${runs.map((r) => r.scores.performance).join(', ')}`);
    if (lh.scores.performance < 95) missed.push('Lighthouse performance');
  }
}

server.close();
console.log(missed.length === 0 ? '\nEvery budget met.' : `\nMissed: ${missed.join('; ')}.`);
process.exit(missed.length > 0 && !printOnly ? 1 : 0);

/** The bank-parse ratio from the content facade's bench. */
function execBenchRatio() {
  try {
    const out = execFileSync(
      'npx',
      ['jest', '--config', 'jest.bench.config.js', '--runInBand', 'tools/bench/run/data.bench.ts'],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const match = /parse ratio to the bare minimum: ([\d.]+)/.exec(out);
    return match ? Number(match[1]) : undefined;
  } catch (error) {
    const match = /parse ratio to the bare minimum: ([\d.]+)/.exec(String(error.stdout ?? ''));
    return match ? Number(match[1]) : undefined;
  }
}
