// What a candidate sees around the end of an exam, in the browser: the finish dialog's count of
// unanswered questions, the time-up notice, the pass rule, a review of one result filter, a toast
// that leaves no trace once gone, and nothing cut at the largest text size.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { baseUrl, journey } from './harness';

/** The element with a testID on the screen in view (screens below it stay in the page, hidden). */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const text = async (page: Page, id: string) =>
  ((await byTestId(page, id).textContent()) ?? '').trim();

async function homeAsB2(page: Page) {
  await page.goto(baseUrl);
  await byTestId(page, 'class-card-B2').click({ timeout: 20_000 });
  await byTestId(page, 'tile-0').waitFor();
}

/** A random exam with its first question answered, on the finish dialog. */
async function randomExamToFinishDialog(page: Page) {
  await byTestId(page, 'tile-0').click();
  await byTestId(page, 'exam-timer').waitFor();
  const row = byTestId(page, 'exam-answer-0-0');
  await row.click();
  // The pick must have registered before the exam is finished, or the dialog could count 35
  // unanswered questions instead of 34.
  await page.waitForFunction(
    (el) => el?.getAttribute('aria-checked') === 'true',
    await row.elementHandle(),
  );
  await byTestId(page, 'exam-finish').click();
  await page.getByText('Bài thi sẽ được kết thúc và chấm điểm').waitFor();
}

/** The page is exactly the window: nothing parked below it, nothing scrolled. */
async function pageFitsWindow(page: Page) {
  // All three values come from one call into the page, so they describe the same moment.
  const { scrollHeight, innerHeight, scrollY } = await page.evaluate(() => ({
    scrollHeight: document.documentElement.scrollHeight,
    innerHeight: window.innerHeight,
    scrollY: window.scrollY,
  }));
  // The document's scroll height is at least the window's height, so passing means they are equal.
  // In a window of 860 px, a page of 900 px fails.
  assert.ok(scrollHeight <= innerHeight, `page ${scrollHeight} px in a ${innerHeight} px window`);
  assert.equal(scrollY, 0);
}

/**
 * Starts from the home screen and leaves the settings screen in view; the caller goes on from
 * there. The label is awaited because it shows that the saved size has been applied.
 */
async function largestTextSize(page: Page) {
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'setting-size').click();
  await byTestId(page, 'size-option-2').click();
  await byTestId(page, 'size-save').click();
  await byTestId(page, 'setting-size-label')
    .getByText('Cỡ chữ:  Lớn nhất', { exact: true })
    .waitFor();
}

journey(
  'the finish dialog counts the unanswered; the result states the pass rule and a filter reviews only its questions',
  async ({ page, errors }) => {
    await homeAsB2(page);
    await randomExamToFinishDialog(page);
    assert.equal(await text(page, 'finish-unanswered'), 'Bạn còn 34 câu chưa trả lời.');
    await byTestId(page, 'finish-yes').click();
    await byTestId(page, 'result-badge').waitFor();
    // The next step taps the result, which ignores taps for about half a second after it appears.
    await page.waitForTimeout(600);
    assert.equal(
      await text(page, 'result-pass-rule'),
      'Cần đúng 32/35 câu và không sai câu điểm liệt',
    );
    assert.equal(await byTestId(page, 'result-time-up').count(), 0);

    // Only question 1 was answered, so the filter holds questions 2 to 35. That is 34 questions
    // with none answered, hence "0/34", and the first tab is question 2.
    await byTestId(page, 'filter-chua-lam').click();
    await byTestId(page, 'result-cell-2').click();
    await byTestId(page, 'review-badge').waitFor();
    assert.equal(await text(page, 'review-counter'), '0/34');
    assert.equal(await text(page, 'review-tab-0'), 'Câu 2');
    // The drawer's ids count places within the filter, while its texts keep the exam's own
    // numbers: place 1 shows 2, place 34 shows 35, and there is no place 35.
    await byTestId(page, 'mini-status-grid').click();
    await byTestId(page, 'drawer-number-34').waitFor();
    assert.equal(await text(page, 'drawer-number-1'), '2');
    assert.equal(await text(page, 'drawer-number-34'), '35');
    assert.equal(await byTestId(page, 'drawer-number-35').count(), 0);
    assert.deepEqual(errors, []);
  },
);

journey('an exam whose time runs out says so on its result', async ({ page, errors }) => {
  // The clock has to be replaced before the app loads, so that the exam's timer runs on the
  // controlled one.
  await page.clock.install();
  await homeAsB2(page);
  await byTestId(page, 'tile-0').click();
  await byTestId(page, 'exam-timer').waitFor();
  // Jumps to about one second before the end of the 22 minutes, then runs three more seconds tick
  // by tick so that the countdown reaches zero in its normal way.
  await page.clock.fastForward('21:59');
  await page.clock.runFor(3000);
  await byTestId(page, 'result-time-up').waitFor();
  assert.equal(await text(page, 'result-time-up'), 'Hết giờ làm bài');
  // The time used stops at the limit, even though the clock has been moved 22:02 in total.
  assert.equal(await text(page, 'result-time'), '22:00');
  assert.deepEqual(errors, []);
});

journey(
  'a toast, once gone, takes no room, hides from screen readers and shifts nothing',
  async ({ page, errors }) => {
    await homeAsB2(page);
    await randomExamToFinishDialog(page);
    await byTestId(page, 'finish-yes').click();
    await byTestId(page, 'result-badge').waitFor();
    await page.waitForTimeout(600);
    await byTestId(page, 'result-review').click();
    await byTestId(page, 'review-badge').click();
    // Unlike byTestId this has no :visible filter, because the host must still be found after it
    // has been hidden.
    const host = page.locator('[data-testid="toast-host"]');
    await page.getByText(/^Bạn đã trả lời đúng: \d+ câu\.$/).waitFor();
    // Compared with 'true' only, so a missing attribute counts as not hidden as well.
    assert.notEqual(await host.getAttribute('aria-hidden'), 'true');
    assert.notEqual(await host.evaluate((el) => getComputedStyle(el).display), 'none');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="toast-host"]')?.getAttribute('aria-hidden') ===
        'true',
      undefined,
      { timeout: 6000 },
    );
    assert.equal(await host.evaluate((el) => getComputedStyle(el).display), 'none');
    await pageFitsWindow(page);
    // Bringing something into view moves no app bar off the top.
    await byTestId(page, 'explain-box').first().scrollIntoViewIfNeeded();
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'result-cell-35').scrollIntoViewIfNeeded();
    await pageFitsWindow(page);
    // The box is measured from the window's top edge, so a negative y means the bar was pushed out
    // of view. It is null when the bar is not displayed.
    const bar = await byTestId(page, 'app-bar-title').boundingBox();
    assert.ok(bar && bar.y >= 0, `app bar at ${bar?.y}`);
    assert.deepEqual(errors, []);
  },
);

journey(
  'at the largest text size the law type is not cut and the selected more-apps tab is in view',
  async ({ page }) => {
    await homeAsB2(page);
    await largestTextSize(page);
    await byTestId(page, 'setting-more-apps').click();
    await byTestId(page, 'more-apps-tab-1').click();
    // boundingBox() reports the place at that instant, so the tab strip gets time to finish moving
    // first.
    await page.waitForTimeout(800);
    const width = page.viewportSize()!.width;
    const tab = await byTestId(page, 'more-apps-tab-1').boundingBox();
    // Half a pixel of slack allows for fractional layout: in a window 412 px wide, a tab ending at
    // 412.3 still passes.
    assert.ok(tab && tab.x >= 0 && tab.x + tab.width <= width + 0.5, `tab ${JSON.stringify(tab)}`);
    await byTestId(page, 'more-apps-tab-0').click();
    await page.waitForTimeout(800);
    const first = await byTestId(page, 'more-apps-tab-0').boundingBox();
    assert.ok(first && first.x >= 0, `tab ${JSON.stringify(first)}`);

    // Two steps back, from more apps to settings and from there to the home screen, where tile-9
    // is.
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'tile-9').click();
    const current = byTestId(page, 'law-type-current');
    await current.waitFor();
    // Scroll and client sizes are whole numbers, so a difference of 1 px may be mere rounding and
    // is allowed.
    const cut = await current.evaluate(
      (el) =>
        el.scrollWidth > el.clientWidth + 1 ||
        el.scrollHeight > el.clientHeight + 1 ||
        getComputedStyle(el).textOverflow === 'ellipsis',
    );
    assert.equal(cut, false);
    // An ellipsis drawn by CSS does not appear in innerText, so this covers only a text that was
    // shortened before it was drawn.
    assert.doesNotMatch(await current.innerText(), /…$/);
  },
);
