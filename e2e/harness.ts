// Shared by the browser journeys: connects to the run's Chromium, gives each journey a fresh
// context and page, fails on console errors, and keeps a screenshot when a journey fails.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080/';
const ARTIFACTS = path.join(__dirname, 'artifacts');

let browser: Browser | null = null;

before(async () => {
  const endpoint = process.env.E2E_WS_ENDPOINT;
  if (!endpoint) throw new Error('E2E_WS_ENDPOINT is not set: run the journeys with npm run e2e');
  browser = await chromium.connect(endpoint);
});

after(async () => {
  await browser?.close();
});

export interface Journey {
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
}

export interface JourneyOptions {
  /** The device appearance the page sees (prefers-color-scheme); light by default. */
  colorScheme?: 'light' | 'dark';
}

/** A test with its own browser context; a screenshot lands in e2e/artifacts when it fails. */
export function journey(
  name: string,
  body: (j: Journey) => Promise<void>,
  options: JourneyOptions = {},
) {
  test(name, async () => {
    if (!browser) throw new Error('no browser');
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      colorScheme: options.colorScheme ?? 'light',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    try {
      await body({ page, errors });
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, name.replace(/[^\w-]+/g, '_') + '.png');
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** The element with a testID (react-native-web renders it as data-testid). */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
