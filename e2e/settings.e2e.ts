import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { baseUrl, byTestId, journey } from './harness';

const ACCENT_RED = 'rgb(188, 25, 101)';

/** First launch: choose B2, then open the settings from the home screen. */
async function openSettingsAsB2(page: Page) {
  await page.goto(baseUrl);
  await byTestId(page, 'class-card-B2').click({ timeout: 20_000 });
  await byTestId(page, 'home-title').getByText('ÔN THI GIẤY PHÉP BẰNG B2').waitFor();
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'setting-version').getByText('Phiên bản: 1.0.0').waitFor();
}

const cardText = (page: Page, id: string, text: string) =>
  byTestId(page, `class-card-${id}`).getByText(text, { exact: true });
const colourOf = (page: Page, id: string, text: string) =>
  cardText(page, id, text).evaluate((el) => getComputedStyle(el).color);

journey(
  'settings marks the stored class in the accent red and shows the text size and the version',
  async ({ page, errors }) => {
    await openSettingsAsB2(page);
    assert.equal(await colourOf(page, 'B2', 'BẰNG B2'), ACCENT_RED);
    assert.match(
      await colourOf(page, 'B2', 'Hành nghề lái xe, xe đến 9 chỗ ngồi, xe trọng tải dưới 3.5 tấn'),
      /^rgba\(188, 25, 101, 0\.88\d*\)$/,
    );
    for (const id of ['A1', 'C', 'F'])
      assert.equal(await colourOf(page, id, `BẰNG ${id}`), 'rgb(0, 0, 0)');
    assert.equal(await byTestId(page, 'setting-size-label').textContent(), 'Cỡ chữ:  Thường');
    assert.equal(
      await byTestId(page, 'setting-version').evaluate((el) => getComputedStyle(el).color),
      ACCENT_RED,
    );
    assert.deepEqual(errors, []);
  },
);

journey(
  'choosing another class returns to the home screen with that class and the class notice',
  async ({ page, errors }) => {
    await openSettingsAsB2(page);
    await byTestId(page, 'class-card-A1').click();
    await byTestId(page, 'home-title').getByText('ÔN THI GIẤY PHÉP BẰNG A1').waitFor();
    await page
      .getByText("Bạn đã chọn 'BẰNG A1'. Bạn có thể thay đổi trong mục 'Cài đặt'.")
      .waitFor();
    await byTestId(page, 'tile-5').getByText('20 CÂU ĐIỂM LIỆT').waitFor();
    assert.equal(await byTestId(page, 'setting-version').count(), 0);

    await byTestId(page, 'home-settings').click();
    await byTestId(page, 'setting-version').getByText('Phiên bản: 1.0.0').waitFor();
    assert.equal(await colourOf(page, 'A1', 'BẰNG A1'), ACCENT_RED);
    assert.equal(await colourOf(page, 'B2', 'BẰNG B2'), 'rgb(0, 0, 0)');
    assert.deepEqual(errors, []);
  },
);

journey(
  'the card of the stored class keeps the settings open and says the class is already chosen',
  async ({ page }) => {
    await openSettingsAsB2(page);
    await byTestId(page, 'class-card-B2').click();
    await page.getByText("Bạn đã chọn học 'BẰNG B2'", { exact: true }).waitFor();
    assert.ok(await byTestId(page, 'setting-version').isVisible());
    assert.equal(await byTestId(page, 'home-title').isVisible(), false);
  },
);

journey(
  'a text size saved in the settings reaches the home tiles on the way back',
  async ({ page, errors }) => {
    await openSettingsAsB2(page);
    await byTestId(page, 'setting-size').click();
    await byTestId(page, 'size-option-1').click();
    await byTestId(page, 'size-save').click();
    await byTestId(page, 'setting-size-label').getByText('Cỡ chữ:  Lớn', { exact: true }).waitFor();
    await byTestId(page, 'app-bar-back').click();
    const tile = byTestId(page, 'tile-0');
    await tile.waitFor();
    // "Lớn" draws the tiles at 1.35 : 1 instead of 1.4 : 1 once the home screen has reloaded.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="tile-0"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.width / box.height - 1.35) < 0.01;
    });
    assert.deepEqual(errors, []);
  },
);
