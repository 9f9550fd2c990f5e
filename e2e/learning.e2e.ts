// The learning loop on the real content: questions of a category answered wrongly are due in the
// daily review and grow their topic's wrong bar; wrong answers in the daily review come back in
// it; a finished exam is in the dashboard's history chart; a saved question is still in "Câu đã
// lưu" after a reload; the readiness card and dashboard read at every text size.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, journey } from './harness';

/**
 * Loaded once for all journeys, which look up right and wrong options here instead of fixing them
 * in the test.
 */
const bank: { position: number; answer: string }[] = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'assets', 'data', 'allquestionsqa.txt'), 'utf8'),
);
/**
 * The answer is JSON text of its own. Marks are turned into numbers so that the comparisons with 1
 * also work for marks written as text; a position not in the bank throws.
 */
const marksOf = (position: number) =>
  (JSON.parse(bank.find((q) => q.position === position)!.answer) as unknown[]).map(Number);
/**
 * Takes the first option that is not right: marks [1, 0, 0] give 1, and [0, 1, 0] give 0.
 */
const wrongOption = (position: number) => marksOf(position).findIndex((m) => m !== 1);
const rightOption = (position: number) => marksOf(position).indexOf(1);

/**
 * Takes the first match in page order, so several visible elements with one id raise no error
 * here.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Goes straight to the home screen of a class by writing the class and text size to storage. The
 * first visit only makes the origin's storage reachable; the second starts the app with those
 * values, so no class choice appears.
 */
async function homeAs(page: Page, id: string, size = 'Thường') {
  await page.goto(baseUrl);
  await page.evaluate(
    ([cls, textSize]) => {
      localStorage.setItem('zentova:chon_loai_bang_hoc_v2', `s:{"id":"${cls}","desc":""}`);
      localStorage.setItem('zentova:size_text_config', `s:${textSize}`);
    },
    [id, size],
  );
  await page.goto(baseUrl);
  await page.getByText(`ÔN THI GIẤY PHÉP BẰNG ${id}`).waitFor({ timeout: 20_000 });
  // The card's figures may arrive after the rest of the home screen, so journeys start only once
  // they are there.
  await shown(page, 'readiness-based-on').getByText('dựa trên').waitFor();
}

/**
 * Takes the question's position from the card's own id: "review-card-167" gives 167. That number
 * is the key for marksOf and for the ids of the card's answers.
 */
async function reviewCard(page: Page): Promise<number> {
  const card = page.locator('[data-testid^="review-card-"]:visible').first();
  await card.waitFor();
  return Number((await card.getAttribute('data-testid'))!.replace(/\D+/g, ''));
}

/**
 * Reads the number before "sai" in the topic's counts, so "10 sai" gives 10. Text without such a
 * number throws.
 */
async function wrongCounts(page: Page, topic: number): Promise<number> {
  const text = await shown(page, `topic-counts-${topic}`).innerText();
  return Number(/(\d+) sai/.exec(text)![1]);
}

/** Goes back until the home screen is in view. */
async function backHome(page: Page) {
  // isVisible() answers at once without waiting, so the pause after each tap lets the previous
  // screen come into view before the next look. After four taps the loop gives up and the wait
  // below reports the failure.
  for (let i = 0; i < 4 && !(await shown(page, 'readiness-card').isVisible()); i++) {
    await shown(page, 'app-bar-back').click();
    await page.waitForTimeout(400);
  }
  await shown(page, 'readiness-card').waitFor();
}

journey(
  'ten questions of a category answered wrongly are due in "Ôn tập hôm nay" and fill the wrong bar',
  async ({ page, errors }) => {
    await homeAs(page, 'B2');
    await shown(page, 'readiness-card').click();
    await shown(page, 'dashboard').waitFor();
    // A baseline of zero makes the later ten provably the work of this journey.
    assert.equal(await wrongCounts(page, 0), 0);
    await shown(page, 'app-bar-back').click();

    // The first chapter, question by question through the strip's tabs.
    await shown(page, 'tile-3').click();
    await shown(page, 'category-1').click();
    const missed: number[] = [];
    for (let i = 0; i < 10; i++) {
      const tab = shown(page, `question-tab-${i}`);
      await tab.click();
      await page.locator(`[data-testid="question-tab-${i}"][aria-selected="true"]`).waitFor();
      // Tabs count from 0, but their text carries the question's number, and the ids of the
      // answers use that number: a tab reading "Câu 7" gives 7.
      const position = Number((await tab.innerText()).replace(/\D+/g, ''));
      missed.push(position);
      // All ten get a wrong first pick. The even rounds, five in all, then pick the right option
      // too, and must still count as wrong below.
      await shown(page, `answer-${position}-${wrongOption(position)}`).click();
      // A replacement found by elimination is not an answer recalled: the question stays due.
      if (i % 2 === 0) await shown(page, `answer-${position}-${rightOption(position)}`).click();
    }
    await backHome(page);

    await shown(page, 'readiness-card').click();
    await shown(page, 'dashboard').waitFor();
    // The counts can change after the dashboard appears, so this polls for the ten instead of
    // reading once.
    await page.waitForFunction(
      () =>
        /(\d+) sai/.exec(
          document.querySelector('[data-testid="topic-counts-0"]')?.textContent ?? '',
        )?.[1] === '10',
      undefined,
      { timeout: 10_000 },
    );

    // The review starts with the ten, each marked due; answering them right moves through them.
    await shown(page, 'dashboard-daily-review').click();
    const due: number[] = [];
    for (let i = 0; i < 10; i++) {
      const position = await reviewCard(page);
      assert.match(await shown(page, 'daily-review-count').innerText(), /đến hạn ôn/);
      due.push(position);
      await shown(page, `review-answer-${position}-${rightOption(position)}`).click();
      await shown(page, 'review-next').click();
      // The old card has to leave the page first, or the next round could read the same question
      // again. After the tenth no further card is read.
      if (i < 9)
        await page
          .locator(`[data-testid="review-card-${position}"]`)
          .waitFor({ state: 'detached' });
    }
    // Both lists are sorted as copies, since the review may bring the ten in another order than
    // they were answered.
    assert.deepEqual(
      [...due].sort((a, b) => a - b),
      [...missed].sort((a, b) => a - b),
    );
    // The eleventh card is a new question, which shows that the due ones were exactly ten.
    assert.match(await shown(page, 'daily-review-count').innerText(), /câu mới/);
    assert.deepEqual(errors, []);
  },
);

journey('a finished exam is in the history chart of "Tiến độ học"', async ({ page, errors }) => {
  await homeAs(page, 'B2');
  await shown(page, 'readiness-card').click();
  // The empty state is checked first, so the one exam found later must be the one taken here.
  await shown(page, 'dashboard').getByText('Chưa có bài thi nào.').waitFor();
  await shown(page, 'app-bar-back').click();

  await shown(page, 'tile-1').click();
  await shown(page, 'de-thi-card-1').click();
  await shown(page, 'exam-timer').waitFor();
  await shown(page, 'exam-answer-0-0').click();
  await shown(page, 'exam-finish').click();
  await shown(page, 'finish-yes').click();
  await shown(page, 'result-badge').waitFor();
  const [right] = (await shown(page, 'result-score').innerText()).split('/').map(Number);
  // The result ignores taps for a moment after it appears, and backHome begins with one.
  await page.waitForTimeout(600);
  await backHome(page);

  await shown(page, 'readiness-card').click();
  await shown(page, 'dashboard').getByText('Lịch sử thi (1 bài gần nhất)').waitFor();
  assert.equal(await page.locator('[data-testid="exam-bar-0"]').count(), 1);
  assert.equal(await page.locator('[data-testid="exam-bar-1"]').count(), 0);
  // The date is matched only by its shape, two digits on each side of the slash, so the journey
  // passes on any day. The score must repeat the one the result showed.
  assert.match(
    await shown(page, 'exam-history-last').innerText(),
    new RegExp(`^Bài gần nhất \\(\\d\\d/\\d\\d\\): ${right}/35, trượt`),
  );
  // Most of the exam is left unanswered, so it failed.
  assert.match(await shown(page, 'dashboard-totals').innerText(), /Bài thi: 1, đậu 0/);
  // One question was answered, so the score is either 0 or 1.
  assert.ok(right! <= 1);
  assert.deepEqual(errors, []);
});

journey(
  'ten questions answered wrongly in the daily review are due in it again and fill the wrong bar',
  async ({ page, errors }) => {
    await homeAs(page, 'B2');
    await shown(page, 'readiness-card').click();
    await shown(page, 'dashboard').waitFor();
    assert.equal(await wrongCounts(page, 0), 0);
    await shown(page, 'app-bar-back').click();

    await shown(page, 'open-daily-review').click();
    const answered: number[] = [];
    for (let i = 0; i < 10; i++) {
      const position = await reviewCard(page);
      answered.push(position);
      await shown(page, `review-answer-${position}-${wrongOption(position)}`).click();
      // The explanation appears once the answer has been taken, so waiting for it keeps the next
      // tap from skipping the question unanswered.
      await shown(page, 'explain-box').waitFor();
      await shown(page, 'review-next').click();
    }
    await shown(page, 'app-bar-back').click();

    // The ten, answered wrongly, are due now: the review starts with them.
    await shown(page, 'open-daily-review')
      .getByText(/Ôn tập hôm nay \(\d+\)/)
      .waitFor();
    await shown(page, 'open-daily-review').click();
    const first = await reviewCard(page);
    // Any of the ten may come first; the order among due questions is left open.
    assert.ok(answered.includes(first), `${first} is one of ${answered.join(',')}`);
    assert.match(await shown(page, 'daily-review-count').innerText(), /đến hạn ôn/);
    await shown(page, 'app-bar-back').click();

    await shown(page, 'readiness-card').click();
    await shown(page, 'dashboard').waitFor();
    await page.waitForFunction(
      () =>
        /(\d+) sai/.exec(
          document.querySelector('[data-testid="topic-counts-0"]')?.textContent ?? '',
        )?.[1] === '10',
      undefined,
      { timeout: 10_000 },
    );
    assert.equal(await wrongCounts(page, 0), 10);
    assert.deepEqual(errors, []);
  },
);

journey('a saved question is in "Câu đã lưu" after a reload', async ({ page, errors }) => {
  await homeAs(page, 'B2');
  await shown(page, 'open-saved-questions').click();
  await shown(page, 'saved-empty').waitFor();
  await shown(page, 'app-bar-back').click();

  await shown(page, 'tile-3').click();
  await shown(page, 'category-2').click();
  // Question 167 must belong to this category in the content for its bookmark to be found.
  await shown(page, 'bookmark-167').click();
  // The button has to show as pressed before the reload, or the page could be left before the tap
  // took effect.
  await page.locator('[data-testid="bookmark-167"][aria-pressed="true"]:visible').waitFor();

  await page.reload();
  await page.getByText('ÔN THI GIẤY PHÉP BẰNG B2').waitFor({ timeout: 20_000 });
  await shown(page, 'open-saved-questions').getByText('Câu đã lưu (1)').waitFor();
  await shown(page, 'open-saved-questions').click();
  await shown(page, 'answer-key-167').waitFor();
  assert.deepEqual(errors, []);
});

/**
 * An optional folder for pictures of the home, dashboard and review screens. When unset, the
 * journeys below check the layout only.
 */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

// Registers a separate journey per text size, each with its own context, so a failure names the
// size it happened at.
for (const size of ['Thường', 'Lớn', 'Lớn nhất']) {
  journey(
    `the readiness card shows above the tiles without scrolling at "${size}"`,
    async ({ page }) => {
      await homeAs(page, 'B2', size);
      const card = (await shown(page, 'readiness-card').boundingBox())!;
      const viewport = page.viewportSize()!;
      // Boxes are measured from the window's top edge: a card at y 100 and 200 px high ends at
      // 300, well inside a window of 860.
      assert.ok(card.y + card.height <= viewport.height, 'card ends inside the first screen');
      const firstTile = (await shown(page, 'tile-0').boundingBox())!;
      // One pixel of slack allows for fractional positions where the card and the tiles meet.
      assert.ok(firstTile.y > card.y + card.height - 1, 'the tiles follow the card');
      if (SCREENSHOTS) {
        const tag = size.replace(/\s+/g, '_');
        await page.screenshot({ path: path.join(SCREENSHOTS, `home-${tag}.png`) });
        await shown(page, 'readiness-card').click();
        await shown(page, 'dashboard').waitFor();
        await page.screenshot({ path: path.join(SCREENSHOTS, `dashboard-${tag}.png`) });
        await shown(page, 'dashboard-daily-review').click();
        await reviewCard(page);
        await page.screenshot({ path: path.join(SCREENSHOTS, `review-${tag}.png`) });
      }
    },
  );
}
