// The installed web app with no network: one visit, then the network is cut and the app is used
// as a candidate on a bus would (a random exam to its result, the signs and their search). Back
// online, a new build is deployed: the page keeps running its own version until the update
// notice is accepted, and then runs the new one.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { journey } from './harness';

const siteUrl = process.env.E2E_OFFLINE_URL ?? '';
const siteDir = process.env.E2E_OFFLINE_DIST ?? '';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const buildOf = (page: Page) => page.locator('meta[name="zentova-build"]').getAttribute('content');

/**
 * Resolves once a worker is active, which is once the whole precache is stored. The worker
 * stores its files one after another (some hundreds of pictures), which on a loaded machine
 * takes well over half a minute; the limit only keeps a worker that never comes from stalling.
 */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), 90_000));
    const registration = await Promise.race([navigator.serviceWorker.ready, timeout]);
    return registration?.active?.state ?? 'no worker became active';
  });

journey(
  'after one visit the app works offline, and a new build is offered and taken on reload',
  async ({ page, errors }) => {
    assert.ok(siteUrl && siteDir, 'run the journeys with npm run e2e');
    const context = page.context();
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(r.url()));

    await page.goto(siteUrl);
    await byTestId(page, 'class-card-B2').click({ timeout: 30_000 });
    await byTestId(page, 'tile-0').waitFor();
    assert.match(await workerReady(page), /^activat(ing|ed)$/);
    const firstBuild = await buildOf(page);

    await context.setOffline(true);
    await page.reload();
    await byTestId(page, 'splash').waitFor({ timeout: 20_000 });
    await page.getByText('ÔN THI GIẤY PHÉP BẰNG B2').waitFor({ timeout: 15_000 });

    // A random exam: one answer, then finish and see the result.
    await byTestId(page, 'tile-0').click();
    await byTestId(page, 'exam-timer').waitFor();
    await byTestId(page, 'exam-answer-0-0').click();
    await byTestId(page, 'exam-finish').click();
    await byTestId(page, 'finish-yes').click();
    await byTestId(page, 'result-badge').waitFor();
    assert.equal(
      (await byTestId(page, 'app-bar-title').textContent())?.trim(),
      'Kết quả đề thi ngẫu nhiên',
    );
    // The question pictures come from the precache too.
    const pictures = await page
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.filter((i) => (i as HTMLImageElement).complete).map((i) => i.getAttribute('src')),
      );
    assert.ok(pictures.length > 0);
    await page.goBack();
    await byTestId(page, 'tile-2').waitFor();
    // For half a second after an exam ends, taps that open screens are ignored on purpose.
    await page.waitForTimeout(600);

    // The signs, then their search.
    await byTestId(page, 'tile-2').click();
    await byTestId(page, 'group-card').waitFor();
    await byTestId(page, 'sign-search').click();
    await byTestId(page, 'search-field').fill('thô sơ');
    await byTestId(page, 'search-result-0').waitFor();
    assert.equal(
      await byTestId(page, 'search-result-0').locator('[data-testid^="sign-title-"]').innerText(),
      'Đường cấm',
    );
    assert.deepEqual(failed, [], 'every request offline was answered by the worker');

    // Online again, with a new build deployed over the site.
    await context.setOffline(false);
    execFileSync(
      process.execPath,
      [path.join(__dirname, '..', 'tools', 'web-postbuild.mjs'), siteDir, '--build-id', 'next'],
      { stdio: 'ignore' },
    );
    await page.reload();
    await byTestId(page, 'update-notice-text').waitFor({ timeout: 30_000 });
    assert.equal(
      await byTestId(page, 'update-notice-text').innerText(),
      'Đã có bản cập nhật mới. Tải lại để dùng?',
    );
    // Until then the old worker answers with its own version only, though the server has the new.
    assert.equal(await buildOf(page), firstBuild);
    const served = await page.evaluate(async () => (await fetch('/index.html')).text());
    assert.ok(served.includes(`content="${firstBuild}"`), 'the old worker serves the old page');

    // "Để sau" keeps this version; the next load offers the waiting one again.
    await byTestId(page, 'update-later').click();
    await byTestId(page, 'update-notice-text').waitFor({ state: 'detached' });
    await page.reload();
    await byTestId(page, 'update-notice-text').waitFor({ timeout: 30_000 });
    assert.equal(await buildOf(page), firstBuild);

    await byTestId(page, 'update-reload').click();
    await page.waitForFunction(
      () =>
        document.querySelector('meta[name="zentova-build"]')?.getAttribute('content') === 'next',
      undefined,
      { timeout: 20_000 },
    );
    await page.getByText('ÔN THI GIẤY PHÉP BẰNG B2').waitFor({ timeout: 15_000 });
    assert.equal(await byTestId(page, 'update-notice-text').count(), 0);
    assert.deepEqual(errors, []);
  },
);
