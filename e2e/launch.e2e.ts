/*
 * Checks how the app starts: the timed start-up screen, the class choice on first use, and what a
 * reload makes of a stored class or text size. Each journey gets an empty browser context from the
 * harness, so whatever is stored was put there by its own clicks or by a direct write to
 * localStorage. The first journey measures time with a script that runs inside the page and leaves
 * its marks on window, where the test collects them afterwards.
 */
import assert from 'node:assert/strict';

import { baseUrl, byTestId, journey } from './harness';

const CLASS_KEY = 'zentova:chon_loai_bang_hoc_v2';

journey(
  'first launch: loading, the start-up screen for about 3 s, then the class choice',
  async ({ page, errors }) => {
    // The screen is timed by the page's own clock, from the moment the app puts its start-up
    // screen in the page to the moment the class choice replaces it. Seen from here, the start
    // shows late whenever the page is busy right after it (the content warms up then), which
    // would make the three seconds look short.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so it has to be registered before goto
      // for the observer to see the first drawing.
      const seen: Record<string, number> = {};
      (window as unknown as { launchTimes: typeof seen }).launchTimes = seen;
      // Each mark is set once, and the choice counts only after the start-up screen was seen. The
      // whole document is observed because #root need not exist yet.
      new MutationObserver(() => {
        if (!seen.splash && document.querySelector('#root [data-testid="splash"]'))
          seen.splash = performance.now();
        if (seen.splash && !seen.choice && document.querySelector('[data-testid^="class-card-"]'))
          seen.choice = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl);
    await byTestId(page, 'splash').waitFor({ timeout: 30_000 });
    await page.getByText('Chọn bằng lái xe ôn thi').waitFor({ timeout: 10_000 });
    assert.equal(await byTestId(page, 'splash').count(), 0);
    const seen = await page.evaluate(
      () => (window as unknown as { launchTimes: Record<string, number> }).launchTimes,
    );
    // A missing mark becomes NaN, and comparisons with NaN are false, so the assertion fails.
    // Marks at 420 and 3480 give 3060 ms, which passes.
    const splashMs = Math.round((seen.choice ?? NaN) - (seen.splash ?? NaN));
    assert.ok(splashMs >= 3000 && splashMs < 6000, `start-up screen lasted ${splashMs} ms`);
    assert.deepEqual(errors, []);
  },
);

journey(
  'choosing B2 opens the home screen for B2 with the class notice; a reload goes home',
  async ({ page, errors }) => {
    await page.goto(baseUrl);
    await byTestId(page, 'class-card-B2').click({ timeout: 20_000 });
    await page.getByText('ÔN THI GIẤY PHÉP BẰNG B2').waitFor();
    await page
      .getByText("Bạn đã chọn 'BẰNG B2'. Bạn có thể thay đổi trong mục 'Cài đặt'.")
      .waitFor();
    await page.reload();
    await byTestId(page, 'splash').waitFor({ timeout: 30_000 });
    await page.getByText('ÔN THI GIẤY PHÉP BẰNG B2').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Chọn bằng lái xe ôn thi').count(), 0);
    assert.deepEqual(errors, []);
  },
);

journey('a stored class that is not JSON sends the user to the class choice', async ({ page }) => {
  await page.goto(baseUrl);
  // localStorage belongs to the page's origin, so the page is opened before writing. The value
  // keeps the "s:" prefix of stored texts and is broken only after it.
  await page.evaluate((key) => localStorage.setItem(key, 's:{not json'), CLASS_KEY);
  await page.reload();
  await page.getByText('Chọn bằng lái xe ôn thi').waitFor({ timeout: 20_000 });
});

journey(
  '"Lớn nhất" then "LƯU" draws the list larger at once and keeps it after a reload',
  async ({ page }) => {
    await page.goto(baseUrl);
    const title = byTestId(page, 'class-card-A1').getByText('BẰNG A1');
    await title.waitFor({ timeout: 20_000 });
    const before = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await byTestId(page, 'open-size-dialog').click();
    await byTestId(page, 'size-option-2').click();
    await byTestId(page, 'size-save').click();
    // Read without a wait, since the larger size must apply at once. A title of 20 px has to
    // become about 26 px.
    const after = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    assert.ok(Math.abs(after / before - 1.3) < 0.02, `font ${before} -> ${after}`);
    await byTestId(page, 'class-card-A1').click();
    const homeTile = byTestId(page, 'tile-0').getByText('ĐỀ NGẪU NHIÊN');
    await homeTile.waitFor();
    const tileFont = await homeTile.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await page.reload();
    await byTestId(page, 'tile-0').getByText('ĐỀ NGẪU NHIÊN').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    const reloaded = await byTestId(page, 'tile-0')
      .getByText('ĐỀ NGẪU NHIÊN')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // The size after the reload must match exactly, as both values come from the same tile.
    assert.equal(reloaded, tileFont);
  },
);
