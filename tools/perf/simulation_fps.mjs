// The simulation player's frame rate on a mid-range phone: a B2 candidate opens the practice for
// chapter 1, plays its first situation, and the page counts its animation frames for a few seconds
// while the clip runs (Chromium at 412×860, CPU slowed four times, like the other flows).
//
// npm run perf calls simulationFpsRow() and prints the figure beside its budget; on its own, for
// an export already made:
//
//   node tools/perf/simulation_fps.mjs [--dist DIR] [--runs N]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';
import { serveStatic } from '../serve-web.mjs';

const FPS_BUDGET = 30;
const NAME = 'simulation player at 4× CPU, frames a second';
/** Counted from this far into the clip (past the first frames' start-up) … */
const COUNT_FROM_MS = 500;
/** … for this long, well inside the shortest clip. */
const COUNT_MS = 3000;

const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first();

/** In the page: frames a second over `ms`, and how many of them moved the scene. */
const countFrames = (page, ms) =>
  page.evaluate(
    (limit) =>
      new Promise((resolve) => {
        // The camera follows the candidate's car, so the world's transform changes on every
        // frame the player draws; reading one attribute keeps the probe itself cheap.
        const world = document.querySelector('[data-testid="sim-world"]');
        let frames = 0;
        let moves = 0;
        let first;
        let last;
        const tick = (t) => {
          first ??= t;
          frames++;
          const drawn = world?.getAttribute('style');
          if (drawn !== last) moves++;
          last = drawn;
          if (t - first < limit) requestAnimationFrame(tick);
          else {
            const seconds = (t - first) / 1000;
            resolve({ fps: (frames - 1) / seconds, moves: (moves - 1) / seconds });
          }
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );

/** One measured playing in a fresh phone-sized context. */
async function measureOnce(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    // Choosing the class on the first screen stores it, as a candidate does.
    await page.goto(baseUrl);
    await shown(page, 'class-card-B2').click({ timeout: 30_000 });
    await shown(page, 'home-simulation').click({ timeout: 30_000 });
    await shown(page, 'sim-part-1').click({ timeout: 30_000 });
    await shown(page, 'sim-title').waitFor({ timeout: 30_000 });
    await shown(page, 'sim-world').waitFor({ timeout: 30_000 });
    await shown(page, 'sim-play').click();
    await page.waitForTimeout(COUNT_FROM_MS);
    const counted = await countFrames(page, COUNT_MS);
    // A clip that had already ended would count idle frames: refuse the figure then.
    const flagDisabled = await shown(page, 'sim-flag').getAttribute('aria-disabled');
    if (flagDisabled === 'true')
      throw new Error('the clip was not playing while frames were counted');
    return counted;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The median of `runs` playings, in a Chromium of its own. */
async function measureSimulationFps({ executablePath, baseUrl, runs }) {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const samples = [];
  try {
    for (let run = 0; run < runs; run++) samples.push(await measureOnce(browser, baseUrl));
  } finally {
    await browser.close();
  }
  return {
    fps: median(samples.map((s) => s.fps)),
    moves: median(samples.map((s) => s.moves)),
  };
}

/**
 * Measures, prints the figure's line (names padded to `width`, like npm run perf's other rows)
 * and returns the names of the budgets missed.
 */
export async function simulationFpsRow({ executablePath, baseUrl, runs, width = NAME.length }) {
  let figure;
  try {
    figure = await measureSimulationFps({ executablePath, baseUrl, runs });
  } catch (error) {
    console.error(`  simulation player: ${error.message.split('\n')[0]}`);
  }
  const ok = figure !== undefined && figure.fps >= FPS_BUDGET;
  const shownValue = figure === undefined ? 'not measured' : `${figure.fps.toFixed(1)} fps`;
  console.log(
    `  ${NAME.padEnd(width)}  ${shownValue.padStart(12)}   budget ≥ ${`${FPS_BUDGET} fps`.padEnd(8)} ${ok ? 'ok' : 'MISSED'}`,
  );
  if (figure !== undefined)
    console.log(
      `  ${'  … the scene redrawn, a second'.padEnd(width)}  ${figure.moves.toFixed(1).padStart(12)}`,
    );
  return ok ? [] : ['simulation player frame rate'];
}

// Run on its own.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const distAt = args.indexOf('--dist');
  const dist = distAt >= 0 ? path.resolve(args[distAt + 1]) : path.join(root, 'dist');
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found (set CHROMIUM_PATH).');
    process.exit(1);
  }
  const { server, url } = await serveStatic(dist, { port: 0 });
  try {
    console.log(`Web build at 412×860, CPU slowed 4×, median of ${runs} runs\n`);
    const missed = await simulationFpsRow({ executablePath, baseUrl: url, runs });
    process.exitCode = missed.length > 0 ? 1 : 0;
  } finally {
    server.close();
  }
}
