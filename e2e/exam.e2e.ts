// Exams in the browser with the real content: a random exam to its result and review, exam set 1
// to the exam-set list, a stored result after a reload, redo, delete-all, and the browser back
// button on the exam screen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, journey } from './harness';

/**
 * Browsers report a computed colour in exactly this form, spaces included, so these strings can be
 * compared with what background() returns only if they keep that spelling.
 */
const GREEN_CARD = 'rgb(200, 230, 201)';
const RED_CARD = 'rgb(255, 205, 210)';
const WHITE = 'rgb(255, 255, 255)';

/** The right option of every question of B2's exam set `n`, read from the packed content. */
function answerKey(n: number): number[] {
  // The files hold JSON in spite of their .txt ending. The path is built from this folder, so the
  // journeys may be started from any working directory.
  const data = (file: string) =>
    JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'data', file), 'utf8'));
  // A question's answer is JSON text inside the JSON, so it needs a second parse. It yields one
  // mark per option, with 1 at the right one.
  const bank = new Map<number, number[]>(
    (data('allquestionsqa.txt') as { position: number; answer: string }[]).map((q) => [
      q.position,
      JSON.parse(q.answer),
    ]),
  );
  // When no entry names B2 this is undefined and the function ends up returning an empty list,
  // which the caller notices by checking the length.
  const entry = (data('bo_de.txt') as { bangs: string; deThiMap: Record<string, number[]> }[]).find(
    (e) => e.bangs.toLowerCase().includes('b2'),
  );
  // Sets are counted by rank, not by key: with keys 3, 7 and 12, n = 2 picks 7. The compare
  // function matters, because a plain sort orders numbers as text and would put 10 before 2.
  const numbers = Object.keys(entry?.deThiMap ?? {})
    .map(Number)
    .sort((a, b) => a - b);
  // Turns each question position into the index of its right option: marks [0, 0, 1, 0] give 2. A
  // position that the bank lacks gives -1 instead of throwing.
  return (entry?.deThiMap[String(numbers[n - 1])] ?? []).map((p) => (bank.get(p) ?? []).indexOf(1));
}

/** The element with a testID on the screen in view (screens below it stay in the page, hidden). */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** First launch as a B2 learner, on the home screen. */
async function homeAsB2(page: Page) {
  // Needs a context with nothing stored, or the class choice would not appear. The click itself
  // waits for the card, up to 20 seconds, because the start-up screen comes first.
  await page.goto(baseUrl);
  await byTestId(page, 'class-card-B2').click({ timeout: 20_000 });
  await byTestId(page, 'tile-0').waitFor();
}

/**
 * Waits for the element to exist, and throws if more than one visible element carries the id. It
 * reads once, so a value that is still changing needs its own wait beforehand.
 */
const text = async (page: Page, id: string) =>
  ((await byTestId(page, id).textContent()) ?? '').trim();
/**
 * Reads the colour as it is at this instant, with no retry, so callers first wait for something
 * that proves the list has been redrawn.
 */
const background = (page: Page, id: string) =>
  byTestId(page, id).evaluate((el) => getComputedStyle(el).backgroundColor);

/** Picks option `k` of the question on screen, then waits for the pick to show. */
async function answer(page: Page, question: number, k: number) {
  // Questions and options both count from 0. The handle pins the very row that was clicked, so the
  // wait relies on the app updating that row in place.
  const row = byTestId(page, `exam-answer-${question}-${k}`);
  await row.click();
  await page.waitForFunction(
    (el) => el?.getAttribute('aria-checked') === 'true',
    await row.elementHandle(),
  );
}

/** Moves to the next question and waits until its page is the one in view. */
async function next(page: Page, to: number) {
  // `to` is the index of the question being opened and must be the one right after the current
  // question, since the button moves a single step.
  await byTestId(page, 'exam-next').click();
  // The tab of an unselected question may already be in the page, so the wait asks for one element
  // that is both this tab and selected.
  await byTestId(page, `exam-tab-${to}`).and(page.locator('[aria-selected="true"]')).waitFor();
  await byTestId(page, `exam-answer-${to}-0`).waitFor();
  // Playwright counts an element as visible once it has a box, even outside the window, so the
  // waits above cannot tell that the page has stopped moving.
  await page.waitForTimeout(350);
}

/**
 * Must start on the exam screen and leaves the result in view. Waiting for the dialog's sentence
 * first ties the confirming click to an open dialog.
 */
async function finish(page: Page) {
  await byTestId(page, 'exam-finish').click();
  await page.getByText('Bài thi sẽ được kết thúc và chấm điểm').waitFor();
  await byTestId(page, 'finish-yes').click();
  await byTestId(page, 'result-badge').waitFor();
  // Taps on the result are ignored while the finished exam gives way to it (half a second).
  await page.waitForTimeout(600);
}

/** Sits exam set 1 answering the first three questions with their first option; on its result. */
async function sitSetOne(page: Page) {
  await byTestId(page, 'tile-1').click();
  await byTestId(page, 'de-thi-card-1').click();
  await byTestId(page, 'exam-timer').waitFor();
  assert.equal(await text(page, 'app-bar-title'), 'Đề thi số 1');
  await answer(page, 0, 0);
  await next(page, 1);
  await answer(page, 1, 0);
  await next(page, 2);
  await answer(page, 2, 0);
  assert.equal(await text(page, 'exam-counter'), '3/35');
  await finish(page);
}

/**
 * Splits a text such as "1/35" into 1 and 35. Text that is not a number becomes NaN, which fails
 * the callers' comparisons rather than slipping through.
 */
const score = async (page: Page) => {
  const [right, total] = (await text(page, 'result-score')).split('/').map(Number);
  return { right: right as number, total: total as number };
};

journey(
  'a random B2 exam answered in part is graded, and its result and review agree',
  async ({ page, errors }) => {
    await homeAsB2(page);
    await byTestId(page, 'tile-0').click();
    await byTestId(page, 'exam-timer').waitFor();
    assert.equal(await text(page, 'app-bar-title'), 'Đề thi ngẫu nhiên');
    // The exam lasts 22 minutes and the clock may already have ticked by the time it is read, so
    // both 22:00 and 21:58 are accepted.
    assert.match(await text(page, 'exam-timer'), /^2[12]:\d\d$/);
    await answer(page, 0, 1);
    await next(page, 1);
    await answer(page, 1, 0);
    assert.equal(await text(page, 'exam-counter'), '2/35');
    await finish(page);

    assert.equal(await text(page, 'app-bar-title'), 'Kết quả đề thi ngẫu nhiên');
    const { right, total } = await score(page);
    assert.equal(total, 35);
    // The questions are random, so the checks relate the counts to each other. Two answers with 1
    // right must show 1 wrong and 33 unanswered, which add up to 35; at most 2 right can never
    // pass.
    assert.ok(right <= 2);
    assert.equal(await text(page, 'filter-chua-lam-count'), '33');
    assert.equal(Number(await text(page, 'filter-false-count')), 2 - right);
    assert.equal(await text(page, 'result-badge'), 'KHÔNG ĐẠT');

    await byTestId(page, 'result-review').click();
    await byTestId(page, 'review-badge').waitFor();
    assert.equal(await text(page, 'app-bar-title'), 'Đề thi ngẫu nhiên');
    assert.equal(await text(page, 'review-counter'), '2/35');
    assert.equal(await text(page, 'review-dung-count'), String(right));
    await page.getByText('Giải thích đáp án').first().waitFor();
    assert.deepEqual(errors, []);
  },
);

journey(
  'exam set 1 answered in part is red on the list with its counts after leaving the result',
  async ({ page, errors }) => {
    await homeAsB2(page);
    await sitSetOne(page);
    assert.equal(await text(page, 'app-bar-title'), 'Kết quả bài thi số 1');
    const { right } = await score(page);

    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'de-thi-dung-1').waitFor();
    assert.equal(await text(page, 'de-thi-dung-1'), String(right));
    // Unanswered questions are not counted as wrong here: of three answers with 1 right, the card
    // shows 2 wrong and the other 32 questions appear in neither count.
    assert.equal(await text(page, 'de-thi-sai-1'), String(3 - right));
    assert.equal(await background(page, 'de-thi-card-1'), RED_CARD);
    assert.equal(await background(page, 'de-thi-card-2'), WHITE);
    assert.deepEqual(errors, []);
  },
);

journey(
  'exam set 1 answered right throughout is green on the list, and its result survives a reload',
  async ({ page, errors }) => {
    const key = answerKey(1);
    // A short or empty key would end the loop below early, so a content problem is reported here
    // and not as a puzzling counter later.
    assert.equal(key.length, 35);
    await homeAsB2(page);
    await byTestId(page, 'tile-1').click();
    await byTestId(page, 'de-thi-card-1').click();
    await byTestId(page, 'exam-timer').waitFor();
    for (let i = 0; i < key.length; i++) {
      // The exam opens on question 0, so the first round answers without moving.
      if (i > 0) await next(page, i);
      await answer(page, i, key[i] as number);
    }
    assert.equal(await text(page, 'exam-counter'), '35/35');
    await finish(page);
    assert.equal(await text(page, 'result-badge'), 'ĐẠT');
    assert.deepEqual(await score(page), { right: 35, total: 35 });
    // count() does not wait, which is fine for proving absence only because the result is already
    // on screen.
    assert.equal(await byTestId(page, 'result-diem-liet').count(), 0);

    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'de-thi-dung-1').waitFor();
    assert.equal(await text(page, 'de-thi-dung-1'), '35');
    assert.equal(await text(page, 'de-thi-sai-1'), '0');
    assert.equal(await background(page, 'de-thi-card-1'), GREEN_CARD);

    await page.reload();
    // The class was stored too, so the reload ends on the home screen without a class choice.
    // Tapping the graded card then opens its stored result instead of a new exam.
    await byTestId(page, 'tile-1').click({ timeout: 20_000 });
    await byTestId(page, 'de-thi-dung-1').waitFor();
    assert.equal(await background(page, 'de-thi-card-1'), GREEN_CARD);
    await byTestId(page, 'de-thi-card-1').click();
    await byTestId(page, 'result-badge').waitFor();
    assert.equal(await text(page, 'result-badge'), 'ĐẠT');
    assert.deepEqual(await score(page), { right: 35, total: 35 });
    assert.equal(await text(page, 'filter-chua-lam-count'), '0');
    assert.deepEqual(errors, []);
  },
);

journey(
  'redo starts the same set cleared; delete-all makes every card white',
  async ({ page, errors }) => {
    await homeAsB2(page);
    await sitSetOne(page);
    // Result cells count from 1 while review pages count from 0, so cell 1 and page 0 are the same
    // question. Its title is kept to compare with the redone exam.
    await byTestId(page, 'result-cell-1').click();
    await byTestId(page, 'review-badge').waitFor();
    const firstQuestion = await byTestId(page, 'review-page-0')
      .getByTestId('question-title')
      .textContent();
    await byTestId(page, 'app-bar-back').click();

    await byTestId(page, 'result-redo').click();
    await page.getByText('Bài thi sẽ được xóa kết quả trước khi bắt đầu.').waitFor();
    await byTestId(page, 'redo-ok').click();
    await byTestId(page, 'exam-timer').waitFor();
    assert.equal(await text(page, 'app-bar-title'), 'Đề thi số 1');
    assert.equal(await text(page, 'exam-counter'), '0/35');
    assert.equal(
      await byTestId(page, 'exam-page-0').getByTestId('question-title').textContent(),
      firstQuestion,
    );
    assert.equal(await byTestId(page, 'exam-page-0').locator('[aria-checked="true"]').count(), 0);
    // The redo has emptied the set's stored entry but kept its key: only the prefix is left. A set
    // never graded has no key at all, as the last journey checks.
    assert.equal(await page.evaluate(() => localStorage.getItem('zentova:b2_1')), 's:');

    // Finish the redone set with two answers, then clear everything from the list.
    await answer(page, 0, 1);
    await finish(page);
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'de-thi-dung-1').waitFor();
    assert.notEqual(await background(page, 'de-thi-card-1'), WHITE);
    await byTestId(page, 'delete-all-results').click();
    await page.getByText('Toàn bộ kết quả các đề thi sẽ được xóa.').waitFor();
    await byTestId(page, 'delete-all-ok').click();
    // The counts must be gone before the colours are read, because background() does not retry.
    await byTestId(page, 'de-thi-dung-1').waitFor({ state: 'detached' });
    for (const n of [1, 2, 15]) assert.equal(await background(page, `de-thi-card-${n}`), WHITE);
    assert.deepEqual(errors, []);
  },
);

journey(
  'the browser back button on the exam screen only opens the finish dialog',
  async ({ page, errors }) => {
    await homeAsB2(page);
    await byTestId(page, 'tile-1').click();
    await byTestId(page, 'de-thi-card-2').click();
    await byTestId(page, 'exam-timer').waitFor();
    await answer(page, 0, 0);

    // The first browser back opens the dialog and the second closes it; the exam stays underneath
    // both times, with its one answer kept.
    await page.goBack();
    await page.getByText('Bài thi sẽ được kết thúc và chấm điểm').waitFor();
    assert.equal(await text(page, 'app-bar-title'), 'Đề thi số 2');
    await page.goBack();
    await page.getByText('Bài thi sẽ được kết thúc và chấm điểm').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'app-bar-title'), 'Đề thi số 2');
    assert.equal(await text(page, 'exam-counter'), '1/35');

    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'finish-no').click();
    // Nothing can be waited for when the point is that nothing happens, so this gives a mistaken
    // move away from the exam time to show.
    await page.waitForTimeout(300);
    assert.equal(await byTestId(page, 'exam-timer').count(), 1);
    // The answer given above is not stored for the set, since the exam was never finished.
    assert.equal(await page.evaluate(() => localStorage.getItem('zentova:b2_2')), null);
    assert.deepEqual(errors, []);
  },
);
