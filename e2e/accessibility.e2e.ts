// axe-core on every screen, in the light and the dark theme (the device's appearance, which the
// app follows by default): no serious or critical violation may remain. With AXE_SHOTS=1 a
// screenshot of each screen lands in e2e/artifacts/a11y-<theme>-<screen>.png for a look.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { type AxeFinding, axeViolations, describeFindings } from './axe';
import { baseUrl, journey } from './harness';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const SHOTS = process.env.AXE_SHOTS === '1';

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function tap(page: Page, id: string) {
  await shown(page, id).click();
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
        if (waitFor) await shown(page, waitFor).waitFor({ timeout: 15_000 });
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
      await shown(page, 'splash').waitFor({ timeout: 15_000 });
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
      await tap(page, 'result-review');
      await check('review', 'review-badge');
      await back(page);
      await shown(page, 'result-badge').waitFor();
      await back(page);

      await tap(page, 'tile-1');
      await check('exam-sets', 'de-thi-card-1');
      await back(page);

      await tap(page, 'tile-2');
      await check('signs', 'group-card');
      await tap(page, 'sign-search');
      await shown(page, 'search-field').fill('cấm');
      await check('sign-search', 'search-result-0');
      await tap(page, 'search-back');
      await back(page);

      await tap(page, 'tile-3');
      await check('categories', 'category-1');
      await tap(page, 'category-1');
      await check('category-study', 'question-pages');
      await tap(page, 'search-questions');
      await shown(page, 'search-field').fill('dừng xe');
      await check('question-search', 'search-question-21');
      await tap(page, 'search-back');
      await back(page);
      await back(page);

      await tap(page, 'tile-4');
      await check('wrong-answers', 'app-bar-title');
      await back(page);
      await tap(page, 'tile-5');
      await check('critical', 'question-pages');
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
      await tap(page, 'home-simulation');
      await check('simulation', 'sim-test-start');
      await tap(page, 'sim-part-1');
      await check('simulation-practice', 'sim-title');
      await back(page);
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
