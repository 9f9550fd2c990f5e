// Study journeys on the real content: a category resumed where it was left, a wrong exam answer
// sat again until it leaves the wrong-answer list, and the frequently-missed list for two classes.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, journey } from './harness';

const CLASS_KEY = 'zentova:chon_loai_bang_hoc_v2';

interface BankQuestion {
  position: number;
  introdution: string;
  answer: string;
}

const bank: BankQuestion[] = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'assets', 'data', 'allquestionsqa.txt'), 'utf8'),
);

/** The shown element with a testID (screens below the top one stay in the page, hidden). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function home(page: Page, id: string) {
  await page.goto(baseUrl);
  await shown(page, `class-card-${id}`).click({ timeout: 20_000 });
  await page.getByText(`ÔN THI GIẤY PHÉP BẰNG ${id}`).waitFor();
}

/** The bank number of the question on the page in view, or 0 while none is. */
async function shownQuestion(page: Page): Promise<number> {
  return page.evaluate(() => {
    const lists = Array.from(document.querySelectorAll('[data-testid="question-pages"]'));
    const list = lists.find((el) => el.getBoundingClientRect().width > 0);
    if (!list) return 0;
    const left = list.getBoundingClientRect().left;
    for (const pageEl of Array.from(list.querySelectorAll('[data-testid^="question-page-"]'))) {
      if (Math.abs(pageEl.getBoundingClientRect().left - left) > 2) continue;
      const card = pageEl.querySelector(
        '[data-testid^="practice-card-"], [data-testid^="answer-key-"]',
      );
      return Number(card?.getAttribute('data-testid')?.replace(/\D+/g, '') ?? 0);
    }
    return 0;
  });
}

async function waitForQuestion(page: Page, position: number) {
  await page.waitForFunction(
    (wanted) => {
      const list = Array.from(document.querySelectorAll('[data-testid="question-pages"]')).find(
        (el) => el.getBoundingClientRect().width > 0,
      );
      if (!list) return false;
      const left = list.getBoundingClientRect().left;
      return Array.from(list.querySelectorAll('[data-testid^="question-page-"]')).some(
        (el) =>
          Math.abs(el.getBoundingClientRect().left - left) <= 2 &&
          el.querySelector(
            `[data-testid="practice-card-${wanted}"], [data-testid="answer-key-${wanted}"]`,
          ) !== null,
      );
    },
    position,
    { timeout: 10_000 },
  );
}

/** The bank numbers in the open navigator sheet, read while its grid scrolls to the end. */
async function sheetNumbers(page: Page): Promise<number[]> {
  await shown(page, 'sheet-header').click();
  await shown(page, 'sheet-arrow-down').waitFor();
  const seen = new Map<number, number>();
  for (let pass = 0; pass < 20; pass++) {
    const cells = await page
      .locator('[data-testid^="sheet-cell-"]:visible')
      .evaluateAll((els) =>
        els.map((el) => [
          Number(el.getAttribute('data-testid')!.slice('sheet-cell-'.length)),
          Number(el.textContent),
        ]),
      );
    for (const [i, position] of cells) seen.set(i!, position!);
    const atEnd = await shown(page, 'sheet-grid').evaluate((el) => {
      el.scrollTop += 300;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    if (atEnd && pass > 0) break;
    await page.waitForTimeout(150);
  }
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, p]) => p);
}

journey(
  'a category left on its fifth question shows 5/26 a second later and reopens there',
  async ({ page, errors }) => {
    await home(page, 'B2');
    await shown(page, 'tile-3').click();
    await page.getByText('Ôn tập các câu hỏi (Bằng B2)').waitFor();
    assert.equal(
      await shown(page, 'category-2')
        .innerText()
        .then((t) => /\d+\/\d+/.test(t)),
      false,
    );
    await shown(page, 'category-2').click();
    await waitForQuestion(page, 167);

    // Previous on the first question neither moves nor opens the sheet.
    await shown(page, 'sheet-prev').click();
    assert.equal(await shown(page, 'sheet-grid').count(), 0);
    assert.equal(await shown(page, 'sheet-arrow-up').count(), 1);
    assert.equal(await shownQuestion(page), 167);

    // A tab, the sheet's next button, a jump in the grid and a swipe of the pages.
    await shown(page, 'question-tab-1').click();
    await shown(page, 'sheet-next').click();
    await waitForQuestion(page, 169);
    await shown(page, 'sheet-header').click();
    await shown(page, 'sheet-cell-3').click();
    await shown(page, 'sheet-arrow-up').waitFor();
    await waitForQuestion(page, 170);
    const pages = shown(page, 'question-pages');
    const box = (await pages.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await waitForQuestion(page, 171);
    // The swipe has come to rest once the strip selects the tab.
    await shown(page, 'question-tab-4').and(page.locator('[aria-selected="true"]')).waitFor();

    const backAt = Date.now();
    await shown(page, 'app-bar-back').click();
    await page.getByText('Ôn tập các câu hỏi (Bằng B2)').waitFor();
    // The place is read again a second after coming back. On a busy machine that second may have
    // passed before this look, so the look only counts when it came in time.
    const early = await shown(page, 'category-progress-2').count();
    if (Date.now() - backAt < 800) assert.equal(early, 0, 'the progress came back at once');
    await shown(page, 'category-progress-2').waitFor({ timeout: 3000 });
    assert.equal(await shown(page, 'category-progress-2').innerText(), '5/26');

    await shown(page, 'category-2').click();
    await waitForQuestion(page, 171);
    assert.equal(await shown(page, 'question-tab-4').getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors, []);
  },
);

journey(
  'a question answered wrongly in an exam is listed, sat again correctly, and then gone',
  async ({ page, errors }) => {
    await home(page, 'B2');
    await shown(page, 'tile-0').click();
    const title = (
      await shown(page, 'exam-page-0').getByTestId('question-title').innerText({ timeout: 10_000 })
    ).trim();
    const q = bank.find((b) => b.introdution.trim() === title);
    assert.ok(q, `no bank question titled ${title}`);
    const marks: number[] = JSON.parse(q.answer).map(Number);
    const wrong = marks.indexOf(0);
    const right = marks.indexOf(1);
    await shown(page, `exam-answer-0-${wrong}`).click();
    await shown(page, 'exam-finish').click();
    await shown(page, 'finish-yes').click();
    await shown(page, 'result-score').waitFor();
    // Taps on the result are ignored while the finished exam gives way to it (half a second).
    await page.waitForTimeout(600);
    await shown(page, 'app-bar-back').click();

    await shown(page, 'tile-4').click();
    await waitForQuestion(page, q.position);
    await shown(page, 'retry-wrong').click();
    await page.getByText('Làm lại với các câu sai này!').waitFor();
    await shown(page, 'retry-ok').click();
    await shown(page, 'retry-counter').waitFor();
    assert.equal(await shown(page, 'retry-counter').innerText(), '0/1');
    await shown(page, `retry-answer-0-${right}`).click();
    await shown(page, 'retry-finish').click();
    await shown(page, 'finish-yes').click();
    assert.equal(await shown(page, 'retry-score').innerText(), 'Bạn đã làm đúng 1/1 câu.');
    await shown(page, 'retry-close').click();
    await shown(page, 'app-bar-back').click();
    // The list keeps what it read when it opened; it is read again on the next visit.
    await shown(page, `answer-key-${q.position}`).waitFor();
    await shown(page, 'app-bar-back').click();
    await shown(page, 'tile-4').click();
    await shown(page, 'wrong-empty').waitFor();
    assert.equal(
      await shown(page, 'wrong-empty').innerText(),
      'Chúc mừng bạn.\nChưa có câu nào bị sai.',
    );
    assert.deepEqual(errors, []);
  },
);

journey(
  'the frequently-missed list is the same 50 questions for A1 and B2',
  async ({ page, errors }) => {
    await home(page, 'A1');
    await shown(page, 'tile-6').click();
    await shown(page, 'app-bar-title').getByText('Các câu nhiều người sai').waitFor();
    assert.equal(await shown(page, 'sheet-count').innerText(), '50 CÂU HỎI');
    const forA1 = await sheetNumbers(page);

    await page.evaluate((key) => localStorage.setItem(key, 's:{"id":"B2","desc":""}'), CLASS_KEY);
    await page.reload();
    await page.getByText('ÔN THI GIẤY PHÉP BẰNG B2').waitFor({ timeout: 20_000 });
    await shown(page, 'tile-6').click();
    assert.equal(await shown(page, 'sheet-count').innerText(), '50 CÂU HỎI');
    const forB2 = await sheetNumbers(page);

    assert.equal(forA1.length, 50);
    assert.deepEqual(forB2, forA1);
    assert.deepEqual(
      [...forA1].sort((a, b) => a - b),
      forA1,
    );
    assert.equal(await shownQuestion(page), forA1[0]);
    assert.deepEqual(errors, []);
  },
);
