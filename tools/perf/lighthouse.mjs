// Lighthouse's mobile audit (its default: a mid-range phone on slow 4G, CPU slowed 4×, simulated)
// against a local server, on the given Chromium (started here with a debugging port for it).
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

export async function runLighthouse(url, executablePath) {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    if (!result) throw new Error('no result');
    const lhr = result.lhr;
    // LIGHTHOUSE_JSON=file keeps the whole report for a closer look.
    if (process.env.LIGHTHOUSE_JSON)
      writeFileSync(process.env.LIGHTHOUSE_JSON, JSON.stringify(lhr));
    const scores = {};
    for (const [name, category] of Object.entries(lhr.categories))
      scores[name] = Math.round((category.score ?? 0) * 100);
    const audit = (name) => lhr.audits[name]?.displayValue ?? '?';
    return {
      scores,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      sent: `${Math.round((lhr.audits['total-byte-weight']?.numericValue ?? 0) / 1024)} KiB`,
    };
  } finally {
    await browser.close();
  }
}
