// Progress that holds in the browser: a full web storage, two tabs on one store, fast back
// presses, and a backup that survives clearing the site's data.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, journey } from './harness';

const FULL_TEXT = 'Không lưu được tiến độ: bộ nhớ của thiết bị đã đầy.';

/** The element with a testID on the screen in view (screens below it stay in the page, hidden). */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const text = async (page: Page, id: string) =>
  ((await byTestId(page, id).textContent()) ?? '').trim();

async function homeAsB2(page: Page) {
  await page.goto(baseUrl);
  await byTestId(page, 'class-card-B2').click({ timeout: 30_000 });
  await byTestId(page, 'tile-0').waitFor();
}

async function answer(page: Page, question: number, k: number) {
  const row = byTestId(page, `exam-answer-${question}-${k}`);
  await row.click();
  await page.waitForFunction(
    (el) => el?.getAttribute('aria-checked') === 'true',
    await row.elementHandle(),
  );
}

async function finish(page: Page) {
  await byTestId(page, 'exam-finish').click();
  await page.getByText('Bài thi sẽ được kết thúc và chấm điểm').waitFor();
  await byTestId(page, 'finish-yes').click();
  await byTestId(page, 'result-badge').waitFor();
  // Taps on the result are ignored while the finished exam gives way to it (half a second).
  await page.waitForTimeout(600);
}

/** From the exam-set list: sits set `n` answering its first question, then back on the list. */
async function sitSet(page: Page, n: number) {
  await byTestId(page, `de-thi-card-${n}`).click();
  await byTestId(page, 'exam-timer').waitFor();
  await answer(page, 0, 0);
  await finish(page);
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, `de-thi-dung-${n}`).waitFor();
}

/** Fills the origin's web storage to the last character it takes. */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    let i = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${i++}`, chunk);
        } catch {
          break;
        }
      }
    }
  });
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`zentova:${k}`), key);
const markKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zentova:answer_')));

journey(
  'with web storage full, a finished exam tells the user, stays shown, and is saved once there is room',
  async ({ page, errors }) => {
    await homeAsB2(page);
    await byTestId(page, 'tile-1').click();
    await byTestId(page, 'de-thi-card-1').waitFor();
    await fillStorage(page);

    await byTestId(page, 'de-thi-card-1').click();
    await byTestId(page, 'exam-timer').waitFor();
    await answer(page, 0, 0);
    await finish(page);
    await page.getByText(FULL_TEXT).first().waitFor();
    // Nothing half-saved: neither the record nor any of its marks reached the device.
    assert.equal(await stored(page, 'b2_1'), null);
    assert.deepEqual(await markKeys(page), []);
    // This run still shows the attempt.
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'de-thi-dung-1').waitFor();

    // Room again: the next write takes everything along.
    await page.evaluate(() => {
      for (const k of Object.keys(localStorage))
        if (k.startsWith('filler-')) localStorage.removeItem(k);
    });
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'tile-1').click();
    await byTestId(page, 'de-thi-dung-1').waitFor();
    await page.waitForFunction(() => localStorage.getItem('zentova:b2_1') !== null);
    assert.equal((await markKeys(page)).length, 1);
    await page.reload();
    await byTestId(page, 'tile-1').click({ timeout: 30_000 });
    await byTestId(page, 'de-thi-dung-1').waitFor();
    assert.ok(
      errors.every((e) => !/Uncaught|TypeError/.test(e)),
      errors.join('\n'),
    );
  },
);

journey(
  'with web storage full, the class chosen on first run survives a reload and is saved once there is room',
  async ({ page }) => {
    await page.goto(baseUrl);
    await byTestId(page, 'class-card-B2').waitFor({ timeout: 30_000 });
    await fillStorage(page);
    await byTestId(page, 'class-card-B2').click();
    await byTestId(page, 'tile-0').waitFor();
    await page.getByText(FULL_TEXT).first().waitFor();
    assert.equal(await stored(page, 'chon_loai_bang_hoc_v2'), null);

    await page.reload();
    await byTestId(page, 'tile-0').waitFor({ timeout: 30_000 });
    assert.equal(await byTestId(page, 'class-card-B2').count(), 0);

    await page.evaluate(() => {
      for (const k of Object.keys(localStorage))
        if (k.startsWith('filler-')) localStorage.removeItem(k);
    });
    await byTestId(page, 'tile-1').click();
    await byTestId(page, 'de-thi-card-1').waitFor();
    await page.waitForFunction(
      () => localStorage.getItem('zentova:chon_loai_bang_hoc_v2') !== null,
    );
    // A new tab has none of this tab's session: it reads the class from the device store.
    const other = await page.context().newPage();
    await other.goto(baseUrl);
    await byTestId(other, 'tile-0').waitFor({ timeout: 30_000 });
  },
);

journey('two tabs see each other’s results and deletions without a reload', async ({ page }) => {
  await homeAsB2(page);
  await byTestId(page, 'tile-1').click();
  await byTestId(page, 'de-thi-card-1').waitFor();
  const other = await page.context().newPage();
  await other.goto(baseUrl);
  await byTestId(other, 'tile-1').click({ timeout: 30_000 });
  await byTestId(other, 'de-thi-card-1').waitFor();

  await sitSet(page, 1);
  await byTestId(other, 'de-thi-dung-1').waitFor();
  assert.equal(await text(other, 'de-thi-dung-1'), await text(page, 'de-thi-dung-1'));

  await byTestId(other, 'delete-all-results').click();
  await byTestId(other, 'delete-all-ok').click();
  await byTestId(other, 'de-thi-dung-1').waitFor({ state: 'detached' });
  await byTestId(page, 'de-thi-dung-1').waitFor({ state: 'detached' });
});

/** `n` presses of the browser back button, as fast as the page can issue them. */
async function burst(page: Page, n: number, spaced: boolean) {
  await page
    .evaluate(
      ([count, gap]) =>
        new Promise<void>((resolve) => {
          if (!gap) {
            for (let i = 0; i < count; i++) history.back();
            resolve();
            return;
          }
          let i = 0;
          const go = () => {
            history.back();
            if (++i < count) setTimeout(go, 0);
            else resolve();
          };
          go();
        }),
      [n, spaced] as const,
    )
    .catch(() => undefined);
  await page.waitForTimeout(1000);
}

journey('fast back presses never leave the app; in an exam they only ask', async ({ page }) => {
  await page.goto('data:text/html,<title>before</title>the site before');
  await homeAsB2(page);
  await byTestId(page, 'tile-1').click();
  await byTestId(page, 'de-thi-card-2').click();
  await byTestId(page, 'exam-timer').waitFor();
  await answer(page, 0, 0);
  for (const [n, spaced] of [
    [6, false],
    [10, true],
    [20, false],
  ] as const) {
    await burst(page, n, spaced);
    assert.ok(page.url().startsWith(baseUrl), `left the app after ${n} presses`);
    assert.equal(await text(page, 'app-bar-title'), 'Đề thi số 2');
    assert.equal(await text(page, 'exam-counter'), '1/35');
  }
  if (await byTestId(page, 'finish-no').count()) await byTestId(page, 'finish-no').click();
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, 'finish-yes').click();
  await byTestId(page, 'result-badge').waitFor();
  await page.waitForTimeout(600);
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, 'de-thi-dung-2').waitFor();

  // On the list, a burst goes back to the home screen and stops there.
  await burst(page, 8, false);
  assert.ok(page.url().startsWith(baseUrl), 'left the app from the list');
  await byTestId(page, 'tile-0').waitFor();
  await burst(page, 12, true);
  assert.ok(page.url().startsWith(baseUrl), 'left the app from home');
  await byTestId(page, 'tile-0').waitFor();
});

journey(
  'a backup survives clearing the site data: restored from the file, the list is the same',
  async ({ page }) => {
    await homeAsB2(page);
    await byTestId(page, 'tile-1').click();
    await sitSet(page, 1);
    await sitSet(page, 3);
    const before = [await text(page, 'de-thi-dung-1'), await text(page, 'de-thi-dung-3')];
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'home-settings').click();
    const downloading = page.waitForEvent('download');
    await byTestId(page, 'setting-backup').click();
    const download = await downloading;
    const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'zentova-backup-')), 'backup.json');
    await download.saveAs(file);
    assert.match(download.suggestedFilename(), /^zentova-tien-do-\d{4}-\d\d-\d\d\.json$/);

    await page.evaluate(() => localStorage.clear());
    await page.goto(baseUrl);
    await byTestId(page, 'class-card-A1').click({ timeout: 30_000 });
    await byTestId(page, 'home-settings').click();
    const choosing = page.waitForEvent('filechooser');
    await byTestId(page, 'setting-restore').click();
    await (await choosing).setFiles(file);
    await page
      .getByText(/^Thay tiến độ hiện tại bằng bản sao lưu ngày \d\d\/\d\d\/\d{4}\?$/)
      .waitFor();
    await byTestId(page, 'restore-ok').click();
    await page
      .getByText(/^Đã khôi phục tiến độ/)
      .first()
      .waitFor();

    await page.reload();
    await byTestId(page, 'tile-1').click({ timeout: 30_000 });
    await byTestId(page, 'de-thi-dung-3').waitFor();
    assert.deepEqual(
      [await text(page, 'de-thi-dung-1'), await text(page, 'de-thi-dung-3')],
      before,
    );
    assert.equal(await byTestId(page, 'de-thi-dung-2').count(), 0);
  },
);
