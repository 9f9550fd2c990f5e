// The car classes' simulation practice on the real situations, with the page's clock under the
// journey's control: a press at the start of the hazard window scores 5, one before it 0, and a
// ten-situation test adds up to its total (seven flagged at the start, three not: 35, a pass).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, journey } from './harness';

interface Packed {
  id: string;
  part: number;
  len: number;
  hazard: { from: number; to: number };
}

const rows = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'assets', 'data', 'mo_phong.txt'), 'utf8'),
) as unknown[];
const situations = rows.slice(1) as Packed[];
const byId = new Map(situations.map((s) => [s.id, s]));

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function home(page: Page, id: string) {
  await page.goto(baseUrl);
  await shown(page, `class-card-${id}`).click({ timeout: 30_000 });
  await page.getByText(`ÔN THI GIẤY PHÉP BẰNG ${id}`).waitFor();
}

/** Stops the page's clock where it is; from here time moves only by runFor. */
async function holdClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

journey('classes A1 to A4 see no simulation entry; B2 does', async ({ page, errors }) => {
  await home(page, 'A2');
  assert.equal(await page.locator('[data-testid="home-simulation"]:visible').count(), 0);
  await page.evaluate(() => localStorage.clear());
  await home(page, 'B2');
  await shown(page, 'home-simulation').waitFor();
  assert.deepEqual(errors, []);
});

journey(
  'practice: a flag at the start of the window scores 5, one before it (by the space bar) 0',
  async ({ page, errors }) => {
    await page.clock.install();
    await home(page, 'B2');
    await shown(page, 'home-simulation').click();
    await shown(page, 'sim-part-1').click();
    await shown(page, 'sim-title').waitFor();
    const first = situations.find((s) => s.part === 1)!;
    await holdClock(page);

    await shown(page, 'sim-play').click();
    await page.clock.runFor(Math.round(first.hazard.from * 1000) + 40);
    await shown(page, 'sim-flag').click();
    assert.equal(await shown(page, 'sim-score').textContent(), '5 điểm');
    // A second press changes nothing.
    await page.clock.runFor(1500);
    await shown(page, 'sim-flag').click();
    assert.equal(await shown(page, 'sim-score').textContent(), '5 điểm');
    await page.clock.runFor(first.len * 1000);
    await shown(page, 'sim-explain').waitFor();

    await shown(page, 'sim-play').click();
    await page.clock.runFor(Math.round(first.hazard.from * 1000) - 800);
    // The space bar presses too.
    await page.keyboard.press('Space');
    assert.equal(await shown(page, 'sim-score').textContent(), '0 điểm');

    await shown(page, 'sim-hint').click();
    await shown(page, 'sim-window-5').waitFor();
    await shown(page, 'sim-window-1').waitFor();
    assert.deepEqual(errors, []);
  },
);

journey(
  'a ten-situation test adds up to its total and each can be reviewed',
  async ({ page, errors }) => {
    await page.clock.install();
    await home(page, 'C');
    await shown(page, 'home-simulation').click();
    await shown(page, 'sim-test-start').click();
    await shown(page, 'sim-test-progress').waitFor();
    await holdClock(page);
    const seen: string[] = [];
    for (let i = 0; i < 10; i++) {
      const progress = shown(page, 'sim-test-progress');
      assert.equal(await progress.textContent(), `Tình huống ${i + 1}/10`);
      const id = (await progress.getAttribute('id'))!.replace('sim-case-', '');
      const sit = byId.get(id)!;
      assert.ok(sit, `unknown situation ${id}`);
      seen.push(id);
      await shown(page, 'sim-play').click();
      const from = Math.round(sit.hazard.from * 1000);
      await page.clock.runFor(from + 40);
      if (i < 7) await shown(page, 'sim-flag').click();
      await page.clock.runFor(sit.len * 1000 - from);
      await shown(page, i < 9 ? 'sim-next' : 'sim-finish').click();
    }
    assert.equal(new Set(seen).size, 10, 'ten different situations');
    assert.equal(await shown(page, 'sim-total').textContent(), '35/50');
    assert.equal(await shown(page, 'sim-verdict').textContent(), 'ĐẠT');
    await shown(page, 'sim-result-1').click();
    assert.equal(await shown(page, 'sim-score').textContent(), '5 điểm');
    await shown(page, 'sim-window-5').waitFor();
    assert.deepEqual(errors, []);
  },
);

journey(
  'leaving a test once begun asks first, by the arrow and by the browser back; the dashboard shows the last test',
  async ({ page, errors }) => {
    await home(page, 'B2');
    await shown(page, 'home-simulation').click();
    await shown(page, 'sim-test-start').click();
    await shown(page, 'sim-play').click();
    await page.goBack();
    await shown(page, 'sim-leave-dialog').getByText('Kết quả sẽ không được lưu.').waitFor();
    await shown(page, 'sim-leave-no').click();
    await shown(page, 'sim-leave-dialog').waitFor({ state: 'hidden' });
    assert.equal(await shown(page, 'sim-test-progress').textContent(), 'Tình huống 1/10');
    await shown(page, 'app-bar-back').click();
    await shown(page, 'sim-leave-yes').click();
    await shown(page, 'sim-test-start').waitFor();
    assert.equal(await page.locator('[data-testid="sim-last-test"]:visible').count(), 0);

    // A test kept from before shows on the dashboard against the pass mark.
    await page.evaluate(() => {
      const items = Array.from({ length: 10 }, (_, i) => ({ id: `x${i}`, pressMs: 1, score: 4 }));
      localStorage.setItem(
        'zentova:mo_phong_bai_thi_v1',
        's:' + JSON.stringify({ v: 1, at: Date.now(), items }),
      );
    });
    await page.goto(baseUrl);
    await shown(page, 'readiness-card').click();
    assert.equal(await shown(page, 'dashboard-sim-last').textContent(), '40/50 điểm — ĐẠT');
    assert.match(
      (await shown(page, 'dashboard-sim-part-1').textContent()) ?? '',
      /^Đã luyện 0\/10$/,
    );
    assert.deepEqual(errors, []);
  },
);
