// The measured journeys of npm run perf. Each returns samples in milliseconds (the heap in bytes),
// timed inside the page: from the tap's pointerdown (or the key's keydown) to the frame after the
// awaited element is first visible, so Playwright's own round trips do not count.

/** Installed before any page script: long tasks, and the last tap and key times. */
function probe() {
  const state = { longTasks: [], keyPaints: [] };
  window.__perf = state;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // When the app's start-up screen is first put in the page: its three seconds count from there.
  const splashWatch = new MutationObserver(() => {
    if (document.querySelector('#root [data-testid="splash"]')) {
      state.splashAt = performance.now();
      splashWatch.disconnect();
    }
  });
  splashWatch.observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', () => (state.tapAt = performance.now()), true);
  addEventListener(
    'keydown',
    () => {
      const at = performance.now();
      // The frame after the key's own work: rAF runs before that paint, the message after it.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => state.keyPaints.push(performance.now() - at);
        channel.port2.postMessage(0);
      });
    },
    true,
  );
}

/** In the page: resolves with the time of the frame after `selector` first shows. */
const whenShown = (page, selector, timeout = 30_000) =>
  page.evaluate(
    ([sel, limit]) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        const check = () => {
          const el = document.querySelector(sel);
          const visible =
            el &&
            (el.checkVisibility
              ? el.checkVisibility({ visibilityProperty: true })
              : el.getBoundingClientRect().width > 0);
          if (visible) requestAnimationFrame(() => resolve(performance.now()));
          else if (performance.now() - started > limit) reject(new Error(`${sel} not shown`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, timeout],
  );

const id = (testID) => `[data-testid="${testID}"]`;
/** A visible element by testID (the stack keeps screens below the top one mounted). */
const shown = (page, testID) => page.locator(`${id(testID)}:visible`).first();

/** Taps `testID` and returns the time from the tap to `target` shown, and the longest task between. */
async function tapUntil(page, testID, target) {
  await shown(page, testID).waitFor({ timeout: 30_000 });
  const until = whenShown(page, target);
  await shown(page, testID).click();
  const end = await until;
  return page.evaluate((endAt) => {
    const { tapAt, longTasks } = window.__perf;
    const inside = longTasks.filter(([s, d]) => s + d > tapAt && s < endAt).map(([, d]) => d);
    return { ms: endAt - tapAt, longest: Math.max(0, ...inside) };
  }, end);
}

const firstPaintOf = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const find = () =>
          performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
        const poll = () => {
          const entry = find();
          if (entry) resolve(entry.startTime);
          else setTimeout(poll, 50);
        };
        poll();
      }),
  );

async function chooseClass(page, baseUrl, classId) {
  await page.goto(baseUrl);
  await shown(page, `class-card-${classId}`).click({ timeout: 30_000 });
  await shown(page, 'tile-0').waitFor({ timeout: 30_000 });
}

export const flows = [
  {
    name: 'start-up',
    async measure({ phone, baseUrl }) {
      const { context, page } = await phone();
      await page.addInitScript(probe);
      try {
        await page.goto(baseUrl);
        const firstPaint = await firstPaintOf(page);
        await chooseClass(page, baseUrl, 'B2');
        // A returning user: the same browser (its cache) opening the app again.
        await page.goto('about:blank');
        await page.goto(baseUrl);
        const returningPaint = await firstPaintOf(page);
        const homeAt = await whenShown(page, id('tile-0'));
        const splashAt = await page.evaluate(() => window.__perf.splashAt);
        return { firstPaint, returningPaint, homeAfterSplash: homeAt - splashAt - 3000 };
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'category at question 450',
    async measure({ phone, baseUrl }) {
      const { context, page } = await phone();
      await page.addInitScript(probe);
      try {
        await chooseClass(page, baseUrl, 'B2');
        // Open the whole-bank category once so that its last position is stored, then move it.
        await shown(page, 'tile-3').click();
        await tapUntil(page, 'category-0', id('practice-card-1'));
        await shown(page, 'app-bar-back').click();
        await shown(page, 'category-0').waitFor();
        await page.waitForTimeout(300);
        const moved = await page.evaluate(() => {
          const key = Object.keys(localStorage).find((k) => k.startsWith('zentova:last_index_B2_'));
          if (key) localStorage.setItem(key, 'i:449');
          return key !== undefined;
        });
        if (!moved) throw new Error('no stored position for the category');
        await page.reload();
        await shown(page, 'tile-3').click({ timeout: 30_000 });
        const open = await tapUntil(page, 'category-0', id('practice-card-450'));
        return { categoryOpen: open.ms, categoryLongestTask: open.longest };
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'exams',
    async measure({ phone, baseUrl }) {
      const { context, page, cdp } = await phone();
      await page.addInitScript(probe);
      try {
        await chooseClass(page, baseUrl, 'D');
        const out = {};
        for (let exam = 0; exam < 3; exam++) {
          const open = await tapUntil(page, 'tile-0', id('exam-answer-0-0'));
          await shown(page, 'exam-finish').click();
          const finish = await tapUntil(page, 'finish-yes', id('result-badge'));
          if (exam === 0) Object.assign(out, { examOpen: open.ms, finishToResult: finish.ms });
          // The result ignores taps for the first half second after an exam ends (a tap meant for
          // the exam must not land on it).
          await page.waitForTimeout(600);
          await shown(page, 'app-bar-back').click();
          await shown(page, 'tile-0').waitFor({ timeout: 30_000 });
        }
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        return { ...out, heapAfterExams: usedSize };
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'search',
    async measure({ phone, baseUrl }) {
      const { context, page } = await phone();
      await page.addInitScript(probe);
      try {
        await chooseClass(page, baseUrl, 'B2');
        await shown(page, 'tile-3').click();
        await shown(page, 'category-1').click();
        await shown(page, 'search-questions').click();
        const field = shown(page, 'search-field');
        await field.click();
        await page.evaluate(() => (window.__perf.keyPaints.length = 0));
        await page.keyboard.type('dung xe', { delay: 250 });
        await page.waitForTimeout(500);
        const paints = await page.evaluate(() => window.__perf.keyPaints);
        const sorted = [...paints].sort((a, b) => a - b);
        return {
          searchKeyMedian: sorted[sorted.length >> 1],
          searchKeyWorst: sorted[sorted.length - 1],
        };
      } finally {
        await context.close();
      }
    },
  },
];
