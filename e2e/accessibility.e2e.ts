// axe-core on every screen, in the light and the dark theme (the device's appearance, which the
// app follows by default): no serious or critical violation may remain. With AXE_SHOTS=1 a
// screenshot of each screen lands in e2e/artifacts/a11y-<theme>-<screen>.png for a look.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { type AxeFinding, axeViolations, describeFindings } from './axe';
import { baseUrl, journey } from './harness';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const SHOTS = process.env.AXE_SHOTS === '1';

/** A kept simulation test of real situations: one flagged in time, one not at all, and so on. */
const SIM_RECORD = (
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'assets', 'data', 'mo_phong.txt'), 'utf8'),
  ) as { id: string }[]
)
  .slice(1, 11)
  .map((s, i) => ({ id: s.id, pressMs: i % 2 ? null : 1000, score: i % 2 ? 0 : 4 }));

const bank = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'assets', 'data', 'allquestionsqa.txt'), 'utf8'),
) as { introdution: string; answer: string }[];

/** A wrong option of the question on an exam page, found in the bank by its text. */
async function wrongOption(page: Page, pageId: string): Promise<number> {
  const title = (
    await page.locator(`[data-testid="${pageId}"] [data-testid="question-title"]`).innerText()
  ).trim();
  const q = bank.find((b) => b.introdution.trim() === title);
  assert.ok(q, `no bank question titled ${title}`);
  return (JSON.parse(q.answer) as number[]).map(Number).indexOf(0);
}

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function tap(page: Page, id: string) {
  await shown(page, id).click();
}

/**
 * Stores a value as another tab of the app would: the app hears of it through the storage event,
 * as it does of that tab's writes, without a reload.
 */
async function seed(page: Page, key: string, value: string) {
  await page.evaluate(
    ([k, v]) => {
      const old = localStorage.getItem(k);
      localStorage.setItem(k, v);
      window.dispatchEvent(
        new StorageEvent('storage', {
          key: k,
          oldValue: old,
          newValue: v,
          storageArea: localStorage,
        }),
      );
    },
    [`zentova:${key}`, value] as const,
  );
}

async function back(page: Page) {
  await tap(page, 'app-bar-back');
}

for (const theme of ['light', 'dark'] as const) {
  journey(
    `every screen passes axe in the ${theme} theme`,
    async ({ page, errors }) => {
      const found: Record<string, AxeFinding[]> = {};
      const check = async (screen: string, waitFor?: string) => {
        if (waitFor) await shown(page, waitFor).waitFor({ timeout: 30_000 });
        // Let fades and the first layout pass settle: axe measures a toast or a dialog caught
        // half faded in at the contrast of that moment.
        await page.waitForTimeout(400);
        await page.waitForFunction(
          () =>
            Array.from(document.querySelectorAll('[data-testid="toast"], [role="dialog"]')).every(
              (el) => {
                for (let e: Element | null = el; e; e = e.parentElement) {
                  const o = parseFloat(getComputedStyle(e).opacity);
                  if (o > 0 && o < 1) return false;
                }
                return true;
              },
            ),
          null,
          { timeout: 5_000 },
        );
        const findings = await axeViolations(page);
        if (findings.length > 0) found[screen] = findings;
        if (SHOTS) {
          mkdirSync(ARTIFACTS, { recursive: true });
          await page.screenshot({ path: path.join(ARTIFACTS, `a11y-${theme}-${screen}.png`) });
        }
      };

      await page.goto(baseUrl);
      // The start-up screen stays three seconds: enough for one look.
      await shown(page, 'splash').waitFor({ timeout: 30_000 });
      await check('start-up');
      await check('class-choice', 'class-card-B2');
      await tap(page, 'class-card-B2');
      await check('home', 'tile-9');

      // The timed exam, its drawer and finish dialog, the result and its review.
      await tap(page, 'tile-0');
      await check('exam', 'exam-timer');
      await tap(page, 'exam-answer-0-1');
      await tap(page, 'mini-status-grid');
      await check('exam-drawer', 'drawer-number-1');
      await tap(page, 'drawer-number-2');
      await shown(page, 'exam-answer-1-0').waitFor();
      await tap(page, 'exam-finish');
      await check('exam-finish-dialog', 'finish-yes');
      await tap(page, 'finish-yes');
      await check('result', 'result-badge');
      await tap(page, 'result-redo');
      await check('redo-dialog', 'redo-ok');
      await tap(page, 'redo-cancel');
      await tap(page, 'result-delete');
      await check('delete-dialog', 'delete-ok');
      await tap(page, 'delete-cancel');
      await tap(page, 'result-review');
      await check('review', 'review-badge');
      // The badge tells the count in a toast.
      await tap(page, 'review-badge');
      await check('review-toast', 'toast');
      await back(page);
      await shown(page, 'result-badge').waitFor();
      await back(page);

      await tap(page, 'tile-1');
      await check('exam-sets', 'de-thi-card-1');
      await tap(page, 'delete-all-results');
      await check('delete-all-dialog', 'delete-all-ok');
      await tap(page, 'delete-all-cancel');
      // A set sat and failed with its first answer wrong: its card turns red with the counts on
      // it, and that question is on the wrong-answer list below.
      await tap(page, 'de-thi-card-1');
      await shown(page, 'exam-timer').waitFor();
      await tap(page, `exam-answer-0-${await wrongOption(page, 'exam-page-0')}`);
      await tap(page, 'exam-finish');
      await tap(page, 'finish-yes');
      await shown(page, 'result-badge').waitFor();
      // Taps on the result are ignored while the finished exam gives way to it.
      await page.waitForTimeout(600);
      await back(page);
      await check('exam-sets-done', 'de-thi-sai-1');
      await back(page);
      // Five sets done and no offer yet: the home screen offers the rating panel at once.
      await seed(page, 'so_bai_da_thuc_hanh_v2', 'i:5');
      await check('rate-panel', 'rate-no');
      await tap(page, 'rate-no');
      await shown(page, 'rate-panel').waitFor({ state: 'detached' });

      await tap(page, 'tile-2');
      await check('signs', 'group-card');
      await tap(page, 'group-card');
      await check('sign-group-picker', 'group-row-1');
      await page.keyboard.press('Escape');
      await shown(page, 'group-row-1').waitFor({ state: 'detached' });
      await tap(page, 'sign-search');
      await shown(page, 'search-field').fill('cấm');
      await check('sign-search', 'search-result-0');
      await tap(page, 'search-back');
      await back(page);

      await tap(page, 'tile-3');
      await check('categories', 'category-1');
      await tap(page, 'category-1');
      await check('category-study', 'question-pages');
      await tap(page, 'sheet-toggle');
      await check('navigator-sheet', 'sheet-cell-1');
      await tap(page, 'sheet-toggle');
      await shown(page, 'sheet-arrow-up').waitFor();
      await tap(page, 'report-question');
      await check('report-dialog', 'report-send');
      await tap(page, 'report-cancel');
      await tap(page, 'search-questions');
      await shown(page, 'search-field').fill('dừng xe');
      await check('question-search', 'search-question-21');
      await tap(page, 'search-back');
      await back(page);
      // The signs category opens on a question with a picture; a tap opens it to zoom.
      await tap(page, 'category-6');
      await shown(page, 'question-image').waitFor({ timeout: 15_000 });
      await tap(page, 'question-image');
      await check('picture-zoom', 'zoom-image');
      await page.locator('[data-testid="app-bar-back"]:visible').last().click();
      await shown(page, 'question-image').waitFor();
      await back(page);
      await back(page);

      // The exam above left questions wrong: they are listed and can be sat again.
      await tap(page, 'tile-4');
      await check('wrong-answers', 'retry-wrong');
      await tap(page, 'retry-wrong');
      await check('retry-dialog', 'retry-ok');
      await tap(page, 'retry-ok');
      await check('retry', 'retry-counter');
      await tap(page, 'retry-answer-0-0');
      await tap(page, 'retry-finish');
      await shown(page, 'finish-yes').click();
      await check('retry-result', 'retry-close');
      await tap(page, 'retry-close');
      await back(page);
      await shown(page, 'retry-wrong').waitFor();
      await back(page);
      await tap(page, 'tile-5');
      await check('critical', 'question-pages');
      await tap(page, 'diem-liet-star');
      await check('critical-dialog', 'diem-liet-close');
      await tap(page, 'diem-liet-close');
      await back(page);
      await tap(page, 'tile-6');
      await check('top-missed', 'question-pages');
      await back(page);
      await tap(page, 'tile-7');
      await check('tips', 'tip-tabs');
      await back(page);
      await tap(page, 'tile-8');
      await check('practical-guide', 'app-bar-title');
      await back(page);
      await tap(page, 'tile-9');
      await check('laws', 'law-list');
      await tap(page, 'law-cate-card');
      await check('law-category-picker', 'law-cate-row-0');
      await tap(page, 'law-cate-dialog-back');
      await shown(page, 'law-cate-row-0').waitFor({ state: 'detached' });
      await tap(page, 'law-type-header');
      await check('law-type-sheet', 'law-type-1');
      await tap(page, 'law-type-header');
      await back(page);

      // The learning screens and the simulation practice (B2 is a car class).
      await tap(page, 'readiness-card');
      await check('learning-dashboard', 'dashboard');
      await back(page);
      await tap(page, 'open-daily-review');
      await check('daily-review', 'daily-review-count');
      await back(page);
      await tap(page, 'open-saved-questions');
      await check('saved-questions', 'saved-empty');
      await back(page);
      // A kept test, so that the hub links to its result.
      await seed(
        page,
        'mo_phong_bai_thi_v1',
        's:' + JSON.stringify({ v: 1, at: Date.now(), items: SIM_RECORD }),
      );
      await tap(page, 'home-simulation');
      await check('simulation', 'sim-last-test');
      await tap(page, 'sim-part-1');
      await check('simulation-practice', 'sim-title');
      await tap(page, 'sim-hint');
      await check('simulation-practice-hint', 'sim-window-5');
      await back(page);
      await tap(page, 'sim-last-test');
      await check('simulation-result', 'sim-total');
      await tap(page, 'sim-result-2');
      await check('simulation-review', 'sim-window-5');
      await back(page);
      await back(page);
      await tap(page, 'sim-test-start');
      await check('simulation-test', 'sim-play');
      await tap(page, 'sim-play');
      await shown(page, 'sim-flag').click();
      await check('simulation-test-playing', 'sim-flagged');
      await back(page);
      await check('simulation-leave-dialog', 'sim-leave-yes');
      await tap(page, 'sim-leave-yes');
      await shown(page, 'sim-test-start').waitFor();
      await back(page);
      await shown(page, 'tile-0').waitFor();

      await tap(page, 'home-settings');
      await check('settings', 'setting-version');
      await tap(page, 'setting-appearance');
      await check('appearance-dialog', 'appearance-option-dark');
      await tap(page, 'appearance-cancel');
      await tap(page, 'setting-size');
      await check('size-dialog', 'size-save');
      await tap(page, 'size-cancel');
      await tap(page, 'setting-about');
      await check('about', 'about-version');
      // The settings screen stays drawn under this one: its back button is the later one.
      await page.locator('[data-testid="app-bar-back"]:visible').last().click();
      await shown(page, 'setting-version').waitFor();
      await tap(page, 'setting-more-apps');
      await check('more-apps', 'more-apps-pages');

      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(path.join(ARTIFACTS, `axe-${theme}.json`), JSON.stringify(found, null, 2));
      const report = Object.entries(found)
        .map(([screen, f]) => describeFindings(screen, f))
        .join('\n');
      assert.equal(report, '', `axe found serious or critical violations:\n${report}`);
      assert.deepEqual(errors, []);
    },
    { colorScheme: theme },
  );
}

/** Presses Tab until the control with this testID has the focus (a bounded number of times). */
async function tabTo(page: Page, id: string, limit = 200) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === id) return;
  }
  throw new Error(`Tab never reached ${id}`);
}

/** The focused control shows a focus ring. */
const focusVisible = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return false;
    const s = getComputedStyle(el);
    return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
  });

journey('a whole B2 exam taken with the keyboard alone', async ({ page, errors }) => {
  await page.goto(baseUrl);
  await shown(page, 'class-card-B2').waitFor({ timeout: 20_000 });
  await tabTo(page, 'class-card-B2');
  assert.ok(await focusVisible(page), 'the focused class card shows where the focus is');
  await page.keyboard.press('Enter');
  await shown(page, 'tile-0').waitFor();
  await tabTo(page, 'tile-0');
  await page.keyboard.press('Enter');
  await shown(page, 'exam-timer').waitFor();

  for (let q = 0; q < 35; q++) {
    await shown(page, `exam-answer-${q}-0`).waitFor();
    await page.keyboard.press(String((q % 2) + 1));
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
      `exam-answer-${q}-${q % 2}`,
    );
    if (q < 34) {
      await page.keyboard.press('ArrowRight');
      await shown(page, `exam-tab-${q + 1}`)
        .and(page.locator('[aria-selected="true"]'))
        .waitFor();
    }
  }
  assert.equal((await shown(page, 'exam-counter').textContent())?.trim(), '35/35');
  await page.keyboard.press('ArrowLeft');
  await shown(page, 'exam-tab-33').and(page.locator('[aria-selected="true"]')).waitFor();

  await tabTo(page, 'exam-finish');
  assert.ok(await focusVisible(page), 'the focused finish button shows where the focus is');
  await page.keyboard.press('Enter');
  await shown(page, 'finish-yes').waitFor();
  // Escape goes on with the exam; the dialog opens again and Enter grades.
  await page.keyboard.press('Escape');
  await shown(page, 'finish-yes').waitFor({ state: 'detached' });
  await tabTo(page, 'exam-finish');
  await page.keyboard.press('Enter');
  await shown(page, 'finish-yes').waitFor();
  await page.keyboard.press('Enter');
  await shown(page, 'result-badge').waitFor();
  assert.equal((await shown(page, 'result-score').textContent())?.trim().split('/')[1], '35');
  assert.deepEqual(errors, []);
});

journey(
  '"Giao diện: Tối" darkens the screens at once and after a reload',
  async ({ page, errors }) => {
    const background = (id: string) =>
      shown(page, id).evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.goto(baseUrl);
    await tap(page, 'class-card-B2');
    await shown(page, 'tile-0').waitFor();
    assert.equal(await background('tile-0'), 'rgb(255, 255, 255)');
    await tap(page, 'home-settings');
    await tap(page, 'setting-appearance');
    await tap(page, 'appearance-option-dark');
    await shown(page, 'setting-appearance-label').getByText('Giao diện: Tối').waitFor();
    await back(page);
    assert.equal(await background('tile-0'), 'rgb(30, 30, 30)');
    await page.reload();
    await shown(page, 'tile-0').waitFor({ timeout: 20_000 });
    assert.equal(await background('tile-0'), 'rgb(30, 30, 30)');
    assert.deepEqual(errors, []);
  },
);
