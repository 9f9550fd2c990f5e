// Reading a question aloud in the browser. Headless Chromium has no voices, so the page gets a
// speech synthesis of our own before the app starts: one Vietnamese voice (or only an English
// one), and a log of what the app asks it to say and when it tells it to stop.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, journey } from './harness';

interface BankQuestion {
  position: number;
  introdution: string;
  question: string;
}
const bank: BankQuestion[] = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'assets', 'data', 'allquestionsqa.txt'), 'utf8'),
);

type Said = { speak: string; lang: string } | { cancel: true };

/**
 * Replaces the browser's speech synthesis with one that has a single voice of `lang`. Given as
 * text: a function would be sent as compiled here, with helpers the page does not have.
 */
async function fakeSpeech(page: Page, lang: string) {
  await page.addInitScript({
    content: `(() => {
      const said = [];
      window.__said = said;
      const voice = { lang: ${JSON.stringify(lang)}, name: 'fake', voiceURI: 'fake', localService: true };
      function Utterance(text) {
        this.text = text;
        this.lang = '';
        this.voice = null;
        this.onend = null;
        this.onerror = null;
      }
      const synth = {
        speaking: false,
        pending: false,
        paused: false,
        getVoices: () => [voice],
        speak: (u) => said.push({ speak: u.text, lang: u.lang }),
        cancel: () => said.push({ cancel: true }),
        pause() {},
        resume() {},
        addEventListener() {},
        removeEventListener() {},
      };
      Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
      Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
    })();`,
  });
}

const said = (page: Page) =>
  page.evaluate(() => (window as unknown as { __said: Said[] }).__said.slice());

/** The first question of the category "Khái niệm và quy tắc", opened as a fresh B2 candidate. */
async function openFirstQuestion(page: Page) {
  await page.goto(baseUrl);
  await page.locator('[data-testid="class-card-B2"]:visible').click({ timeout: 30_000 });
  await page.locator('[data-testid="tile-3"]:visible').click();
  await page.locator('[data-testid="category-1"]:visible').click();
  const card = page.locator('[data-testid="question-page-0"]');
  await card.getByTestId('question-title').waitFor({ timeout: 15_000 });
  return card;
}

journey(
  'the speaker reads the question and its options in Vietnamese, and stops on the next page',
  async ({ page, errors }) => {
    await fakeSpeech(page, 'vi-VN');
    const card = await openFirstQuestion(page);
    const speaker = card.getByTestId('speak-question');
    await speaker.waitFor();
    assert.equal(await speaker.getAttribute('aria-label'), 'Đọc câu hỏi');
    await speaker.click();
    await page.waitForFunction(() =>
      (window as unknown as { __said: Said[] }).__said.some((s) => 'speak' in s),
    );

    const q = bank.find((b) => b.position === 1)!;
    const options = JSON.parse(q.question) as string[];
    const spoken = (await said(page)).filter((s) => 'speak' in s);
    assert.equal(spoken.length, 1);
    const first = spoken[0] as { speak: string; lang: string };
    assert.equal(first.lang, 'vi-VN');
    assert.ok(
      first.speak.startsWith(q.introdution.trim()),
      `reading starts with the question: ${first.speak}`,
    );
    options.forEach((o, k) =>
      assert.ok(first.speak.includes(`Đáp án ${k + 1}: ${o.trim()}`), `option ${k + 1} is read`),
    );
    assert.equal(await speaker.getAttribute('aria-label'), 'Dừng đọc');

    // The next page: what was being read stops, and nothing new starts by itself.
    const before = (await said(page)).length;
    await page.locator('[data-testid="sheet-next"]:visible').click();
    await page.waitForFunction(
      (n) => (window as unknown as { __said: Said[] }).__said.length > n,
      before,
    );
    const after = (await said(page)).slice(before);
    assert.ok(
      after.some((s) => 'cancel' in s),
      'the reading is stopped',
    );
    assert.ok(!after.some((s) => 'speak' in s), 'nothing else is read');
    assert.deepEqual(errors, []);
  },
);

journey('without a Vietnamese voice the question card has no speaker', async ({ page, errors }) => {
  await fakeSpeech(page, 'en-US');
  const card = await openFirstQuestion(page);
  // The answer comes from the voice list at once; give it more than the wait for a late list.
  await page.waitForTimeout(2000);
  assert.equal(await card.getByTestId('speak-question').count(), 0);
  assert.equal(await page.locator('[data-testid="speak-question"]').count(), 0);
  assert.deepEqual(errors, []);
});
