// The content description, opened from the settings, and the dating of the penalty table.
import assert from 'node:assert/strict';

import { baseUrl, byTestId, journey } from './harness';

journey(
  '"Về nội dung" opens from the settings with the packed version and chapters',
  async ({ page, errors }) => {
    await page.goto(baseUrl);
    await byTestId(page, 'class-card-B2').click({ timeout: 20_000 });
    await byTestId(page, 'home-settings').click();
    await byTestId(page, 'setting-about').click();
    const version = byTestId(page, 'about-version');
    await version.waitFor({ timeout: 20_000 });
    assert.match(
      await version.innerText(),
      /^Phiên bản nội dung: \S+ \([0-9a-f]{8}\), ngày \d\d\/\d\d\/\d{4}$/,
    );
    assert.equal(
      await byTestId(page, 'about-total').innerText(),
      'Tổng cộng 600 câu, trong đó có 60 câu điểm liệt.',
    );
    assert.equal(await page.locator('[data-testid^="about-chapter-"]').count(), 7);
    // the settings screen stays mounted under this one: the back button on top is the last
    await byTestId(page, 'app-bar-back').last().click();
    await version.waitFor({ state: 'detached' });
    await byTestId(page, 'setting-about').waitFor();
    assert.deepEqual(errors, []);
  },
);
