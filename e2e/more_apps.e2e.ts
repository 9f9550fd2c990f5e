import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { baseUrl, byTestId, journey } from './harness';

const CATALOGUE_URL = process.env.E2E_CATALOGUE_URL ?? '';
const CONTROL_URL = process.env.E2E_CATALOGUE_CONTROL ?? '';

/** Tells the local catalogue server to stop, start again or answer in another way. */
async function catalogue(command: 'stop' | 'start' | 'mode/ok' | 'mode/error') {
  if (!CONTROL_URL)
    throw new Error('E2E_CATALOGUE_CONTROL is not set: run the journeys with npm run e2e');
  const response = await fetch(`${CONTROL_URL}/${command}`, { method: 'POST' });
  assert.equal(response.status, 204, `catalogue ${command}`);
}

/** Runs a journey body with the server changed, and leaves it serving the catalogue again. */
async function withCatalogue(
  commands: Parameters<typeof catalogue>[0][],
  body: () => Promise<void>,
) {
  try {
    for (const command of commands) await catalogue(command);
    await body();
  } finally {
    await catalogue('start');
    await catalogue('mode/ok');
  }
}

const APPS = ['Lịch Âm Zentova', 'Từ Điển Anh Việt Zentova', 'Sổ Chi Tiêu Zentova'];
const GAMES = ['Rắn Neon', 'Cờ Caro Zentova', 'Xếp Khối Zentova', 'Đố Vui Đường Phố'];
const NO_NETWORK = 'Vui lòng bật kết nối mạng và tải lại dữ liệu.';

const CLASS_NOTICE = "Bạn đã chọn 'BẰNG B2'. Bạn có thể thay đổi trong mục 'Cài đặt'.";

async function openMoreApps(page: Page) {
  await page.goto(baseUrl);
  await byTestId(page, 'class-card-B2').click({ timeout: 20_000 });
  // The home screen's class notice comes half a second late; once it has come, no later toast
  // of this screen can be pushed out of the toast's place by it.
  await page.getByText(CLASS_NOTICE).waitFor({ state: 'attached' });
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'setting-more-apps').click();
  await byTestId(page, 'app-bar-title').getByText('BST Game, Ứng dụng hay').waitFor();
}

const page0 = (page: Page) => byTestId(page, 'more-apps-page-0');
const page1 = (page: Page) => byTestId(page, 'more-apps-page-1');

async function titles(page: Page, tab: 0 | 1) {
  return (tab === 0 ? page0(page) : page1(page))
    .locator('[data-testid$="-title"]')
    .allTextContents();
}

/** Whether the element's centre lies inside the window (the pages sit side by side). */
async function onScreen(page: Page, testId: string) {
  const box = await byTestId(page, testId).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x + box.width / 2 > 0 && box.x + box.width / 2 < width;
}

/**
 * Waits until the network toast is on screen (`shown`) or off it. A toast that has gone keeps its
 * text in the page, slid below the window, so neither its presence nor Playwright's visibility
 * tells whether the user sees it: its place in the window does.
 */
async function networkToast(page: Page, shown: boolean, timeout = 10_000) {
  await page.waitForFunction(
    ([text, wanted]) => {
      const toast = Array.from(document.querySelectorAll('[data-testid="toast"]')).find((el) =>
        el.textContent?.includes(text),
      );
      const box = toast?.getBoundingClientRect();
      const onScreen =
        toast !== undefined &&
        box !== undefined &&
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        getComputedStyle(toast).visibility !== 'hidden' &&
        toast.closest('[aria-hidden="true"]') === null;
      return onScreen === wanted;
    },
    [NO_NETWORK, shown] as const,
    { timeout },
  );
}

async function bothPagesEmpty(page: Page) {
  await page0(page).getByTestId('empty-data').waitFor();
  await page1(page).getByTestId('empty-data').waitFor({ state: 'attached' });
  assert.equal(await page0(page).locator('[data-testid^="more-apps-entry-"]').count(), 0);
  assert.equal(await page1(page).locator('[data-testid^="more-apps-entry-"]').count(), 0);
}

journey(
  'the more-apps screen lists the sample apps and games of the local server on its two tabs',
  async ({ page, errors }) => {
    await openMoreApps(page);
    await byTestId(page, 'more-apps-entry-0-0').waitFor();
    assert.deepEqual(await titles(page, 0), APPS);
    assert.deepEqual(await titles(page, 1), GAMES);
    assert.equal(await byTestId(page, 'more-apps-loading').count(), 0);

    // The first icon comes from the catalogue server.
    const icon = byTestId(page, 'more-apps-entry-0-0-picture').locator(
      `img[src^="${CATALOGUE_URL}/img/"]`,
    );
    await icon.waitFor({ state: 'attached' });
    await page.waitForFunction(
      (url) =>
        Array.from(document.images).some(
          (img) => img.src.startsWith(url) && img.complete && img.naturalWidth > 0,
        ),
      `${CATALOGUE_URL}/img/lich-am.svg`,
    );

    assert.equal(await byTestId(page, 'more-apps-tab-0').getAttribute('aria-selected'), 'true');
    await byTestId(page, 'more-apps-tab-1').click();
    await page.waitForFunction(() => {
      const box = document
        .querySelector('[data-testid="more-apps-entry-1-0"]')
        ?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left - 8) < 0.5;
    });
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await byTestId(page, 'more-apps-tab-1').getAttribute('aria-selected'), 'true');
    assert.equal(await onScreen(page, 'more-apps-entry-0-0'), false);

    // The last game's picture does not load: its placeholder logo stays inside the picture's box.
    const spill = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="more-apps-entry-1-3-picture"]');
      const outer = box?.getBoundingClientRect();
      return Array.from(box?.querySelectorAll('img, div') ?? []).some((el) => {
        const inner = el.getBoundingClientRect();
        return outer === undefined || inner.width > outer.width || inner.height > outer.height;
      });
    });
    assert.equal(spill, false, 'the placeholder picture spills out of its box');

    // Paging back by scrolling the pages moves the tab strip along.
    await byTestId(page, 'more-apps-pages').evaluate((el) =>
      el.scrollBy({ left: -el.clientWidth }),
    );
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="more-apps-tab-0"]')?.getAttribute('aria-selected') ===
        'true',
    );
    assert.ok(await onScreen(page, 'more-apps-entry-0-0'));
    assert.deepEqual(errors, []);
  },
);

journey('a tapped entry opens its page in the Android store', async ({ page }) => {
  await page
    .context()
    .route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
  await openMoreApps(page);
  const popup = page.context().waitForEvent('page');
  await byTestId(page, 'more-apps-entry-0-1').click();
  const store = await popup;
  await store.waitForLoadState();
  assert.equal(store.url(), 'https://play.google.com/store/apps/details?id=vn.zentova.tudien');
});

journey(
  'with the catalogue server stopped both pages are empty; refresh lists them once it is back',
  async ({ page, errors }) => {
    await withCatalogue(['stop'], async () => {
      await openMoreApps(page);
      await bothPagesEmpty(page);
      await catalogue('start');
      await byTestId(page, 'more-apps-refresh').click();
      await byTestId(page, 'more-apps-entry-1-3').waitFor({ state: 'attached' });
      assert.deepEqual(await titles(page, 0), APPS);
      assert.deepEqual(await titles(page, 1), GAMES);
    });
    // The browser is online, so the failed load asked for no network (the toast would still show).
    assert.equal(await page.getByText(NO_NETWORK).count(), 0);
    // The refused connection is the only thing the browser complains about.
    assert.deepEqual(
      errors.filter((e) => !e.includes('net::ERR_CONNECTION_REFUSED')),
      [],
    );
  },
);

journey(
  'a server error empties both pages of an earlier good list, without the network toast',
  async ({ page }) => {
    await openMoreApps(page);
    await byTestId(page, 'more-apps-entry-0-2').waitFor();
    await withCatalogue(['mode/error'], async () => {
      await byTestId(page, 'more-apps-refresh').click();
      await bothPagesEmpty(page);
      await catalogue('mode/ok');
      await byTestId(page, 'more-apps-refresh').click();
      await byTestId(page, 'more-apps-entry-0-2').waitFor();
    });
    assert.equal(await page.getByText(NO_NETWORK).count(), 0);
  },
);

journey('without a network the screen asks for one at each load', async ({ page }) => {
  await openMoreApps(page);
  await byTestId(page, 'more-apps-entry-0-0').waitFor();
  await page.context().setOffline(true);
  await byTestId(page, 'more-apps-refresh').click();
  await networkToast(page, true);
  await bothPagesEmpty(page);
  await networkToast(page, false);
  await byTestId(page, 'more-apps-refresh').click();
  await networkToast(page, true);
  await page.context().setOffline(false);
  await byTestId(page, 'more-apps-refresh').click();
  await byTestId(page, 'more-apps-entry-0-0').waitFor();
});
