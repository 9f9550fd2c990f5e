// Twenty exams back to back, across three reloads and a tab close: every stored record and every
// outcome mark equals what was graded.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, journey } from './harness';

interface BankQuestion {
  position: number;
  answer: number[];
  isDiemLiet: boolean;
}

const data = (file: string) =>
  JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'data', file), 'utf8'));
const bank = new Map<number, BankQuestion>(
  (data('allquestionsqa.txt') as { position: number; answer: string; isDiemLiet: boolean }[]).map(
    (q) => [
      q.position,
      { position: q.position, answer: JSON.parse(q.answer), isDiemLiet: q.isDiemLiet },
    ],
  ),
);
const b2Sets = (() => {
  const entry = (data('bo_de.txt') as { bangs: string; deThiMap: Record<string, number[]> }[]).find(
    (e) => e.bangs.toLowerCase().includes('b2'),
  );
  const numbers = Object.keys(entry?.deThiMap ?? {})
    .map(Number)
    .sort((a, b) => a - b);
  return numbers.map((n) => entry?.deThiMap[String(n)] ?? []);
})();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function answer(page: Page, question: number, k: number) {
  const row = byTestId(page, `exam-answer-${question}-${k}`);
  await row.click();
  await page.waitForFunction(
    (el) => el?.getAttribute('aria-checked') === 'true',
    await row.elementHandle(),
  );
}

async function next(page: Page, to: number) {
  await byTestId(page, 'exam-next').click();
  await byTestId(page, `exam-tab-${to}`).and(page.locator('[aria-selected="true"]')).waitFor();
  await byTestId(page, `exam-answer-${to}-0`).waitFor();
  await page.waitForTimeout(350);
}

/** The record grading should write for set `n` with `choices` for its first questions. */
function expectedRecord(positions: number[], choices: number[]): string[] {
  const parts = [String(positions.length)];
  let diemLietFalse = false;
  positions.forEach((p, i) => {
    const q = bank.get(p) as BankQuestion;
    const flags = q.answer.map(() => 0);
    const k = choices[i];
    if (k !== undefined) flags[k] = 1;
    const right = flags.every((f, j) => f === q.answer[j]);
    if (q.isDiemLiet && !right) diemLietFalse = true;
    parts.push(`${k === undefined ? 0 : right ? 2 : 1},${JSON.stringify(flags)}`);
  });
  parts.push(diemLietFalse ? '_ANSWER_DIEM_LIET_FALSE' : '');
  return parts;
}

/** The stored record without its seconds, which depend on how fast the journey ran. */
const withoutSeconds = (record: string | null) =>
  record === null ? null : record.split('*').filter((_, i) => i !== 1);

journey(
  'twenty exams back to back across three reloads and a tab close lose nothing',
  async ({ page }) => {
    const context = page.context();
    let tab = page;
    await tab.goto(baseUrl);
    await byTestId(tab, 'class-card-B2').click({ timeout: 30_000 });
    await byTestId(tab, 'tile-1').click();

    const records = new Map<number, string[]>();
    const marks = new Map<number, boolean>();
    for (let exam = 1; exam <= 20; exam++) {
      // Sets 1 to 18, then sets 1 and 2 again by "làm lại".
      const set = exam <= b2Sets.length ? exam : exam - b2Sets.length;
      const positions = b2Sets[set - 1] as number[];
      await byTestId(tab, `de-thi-card-${set}`).waitFor({ timeout: 30_000 });
      // The rate-the-app panel comes with the list once five sets are done, and once all are.
      if (await byTestId(tab, 'rate-panel').count()) await byTestId(tab, 'rate-no').click();
      await byTestId(tab, `de-thi-card-${set}`).click();
      if (exam > b2Sets.length) {
        await byTestId(tab, 'result-redo').click();
        await byTestId(tab, 'redo-ok').click();
      }
      await byTestId(tab, 'exam-timer').waitFor();
      const choices = [exam % 2, (exam + 1) % 2, 0];
      for (let i = 0; i < choices.length; i++) {
        if (i > 0) await next(tab, i);
        await answer(tab, i, choices[i] as number);
      }
      await byTestId(tab, 'exam-finish').click();
      await byTestId(tab, 'finish-yes').click();
      await byTestId(tab, 'result-badge').waitFor();
      // Taps on the result are ignored while the finished exam gives way to it (half a second).
      await tab.waitForTimeout(600);
      records.set(set, expectedRecord(positions, choices));
      choices.forEach((k, i) => {
        const q = bank.get(positions[i] as number) as BankQuestion;
        marks.set(q.position, q.answer[k] === 1 && q.answer.filter((a) => a === 1).length === 1);
      });
      await byTestId(tab, 'app-bar-back').click();
      await byTestId(tab, `de-thi-dung-${set}`).waitFor();

      if (exam === 5 || exam === 10 || exam === 15) {
        await tab.reload();
        await byTestId(tab, 'tile-1').click({ timeout: 30_000 });
      } else if (exam === 17) {
        // The tab is closed; the next exams run in a new one.
        const fresh = await context.newPage();
        await tab.close();
        tab = fresh;
        await tab.goto(baseUrl);
        await byTestId(tab, 'tile-1').click({ timeout: 30_000 });
      }
    }

    const stored = await tab.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    for (const [set, expected] of records) {
      assert.deepEqual(
        withoutSeconds(stored[`zentova:b2_${set}`]?.slice(2) ?? null),
        expected,
        `set ${set}`,
      );
    }
    const storedMarks = new Map(
      Object.entries(stored)
        .filter(([k]) => k.startsWith('zentova:answer_QUEST_'))
        .map(([k, v]) => [Number(k.slice('zentova:answer_QUEST_'.length)), v === 'b:true']),
    );
    assert.deepEqual(storedMarks, marks);
  },
);
