import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

// What the measurements share: phone-sized fresh contexts, a signed-in session to start
// them with, the CPU throttle and medians.

/** The median of some runs, rounded to a millisecond. */
export const median = (values: number[]) =>
  Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN);

/** A fresh context on the journeys' phone: nothing cached, nothing stored. */
export function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

/** What a signed-in start finds stored: the plain settings, the credentials and the token. */
export interface StoredSession {
  local: Record<string, string>;
  session: Record<string, string>;
  token: string;
}

/** Signs the company demo account in on the real road once and keeps what it stored. */
export async function signedInSession(browser: Browser, baseURL: string): Promise<StoredSession> {
  const context = await phoneContext(browser, baseURL);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('login-account').fill('13800000001');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-agreement-tick').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-bar').waitFor();
  const stored = await page.evaluate(() => ({
    local: { ...localStorage },
    session: { ...sessionStorage },
  }));
  await context.close();
  const token = JSON.parse(
    Object.entries(stored.session).find(([key]) => key.endsWith('usrtoken'))?.[1] ?? '""',
  ) as string;
  return { ...stored, token };
}

/** Starts every page of the context as the signed-in user (once: reloads keep what it stores). */
export async function startSignedIn(context: BrowserContext, stored: StoredSession): Promise<void> {
  await context.addInitScript((given) => {
    if (sessionStorage.getItem('perf.seeded')) return;
    for (const [key, value] of Object.entries(given.local)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(given.session)) sessionStorage.setItem(key, value);
    sessionStorage.setItem('perf.seeded', '1');
  }, stored);
}

/** Slows the page's CPU down `rate` times, for as long as the page lives. */
export async function throttle(page: Page, rate: number): Promise<void> {
  // The session stays open: the emulation ends with it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Waits until the page has fetched nothing for half a second and its main thread is idle:
 * the work that follows a start or a closing page (background requests, chunks the next
 * screen needs) is over, as it is by the time a user taps.
 */
export async function quiet(page: Page): Promise<void> {
  let fetched = -1;
  for (let round = 0; round < 20; round += 1) {
    const now = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const count = performance.getEntriesByType('resource').length;
          setTimeout(() => requestIdleCallback(() => resolve(count), { timeout: 1000 }), 500);
        }),
    );
    if (now === fetched) return;
    fetched = now;
  }
}

/** Lets a closed page's renderer go away, so no run shares the processor with the one before. */
export const pause = () => new Promise((resolve) => setTimeout(resolve, 300));

/** One road to a page: where the tap is made, what it opens and what shows it is there. */
export interface Road {
  label: string;
  /** From the drawn main frame to the screen the tap is made on (not measured). */
  prepare(page: Page): Promise<void>;
  /** What the user taps. */
  target(page: Page): Locator;
  /** The page's first records (or a form's fields, a detail's content) on screen. */
  ready: string;
  /**
   * What the leak check does on the page before it goes back: taps `tap`, waits for
   * `opens` (a picker on the overlay stack) and closes it with `close`.
   */
  inside?: { tap: string; opens: string; close: string };
}

const tile = (page: Page, code: string, name: string) =>
  page
    .locator(`[data-testid="workbench-section"][data-code="${code}"]`)
    .first()
    .getByTestId('workbench-tile')
    .filter({ hasText: name });

/** Unfolds the workbench section of a tile that its folded section hides. */
async function showTile(page: Page, code: string, name: string) {
  if (await tile(page, code, name).isVisible()) return;
  await page
    .locator(`[data-testid="workbench-section"][data-code="${code}"]`)
    .first()
    .getByTestId('workbench-section-arrow')
    .tap();
  await tile(page, code, name).waitFor();
}

/** Opens a workbench tile and waits for what its page shows first. */
async function openTile(page: Page, code: string, name: string, shown: string) {
  await showTile(page, code, name);
  await tile(page, code, name).tap();
  await page.locator(shown).first().waitFor();
}

/** The five roads the opening and leak measures take: five kinds of page. */
export const roads: Road[] = [
  {
    label: 'plain list: 隐患上报',
    prepare: async () => undefined,
    target: (page) => tile(page, 'hazard', '隐患上报'),
    ready: '[data-testid="hazard-report-list"] [data-testid="report-row"]',
  },
  {
    label: 'tabbed list: 隐患核查',
    prepare: async () => undefined,
    target: (page) => tile(page, 'inspect', '隐患核查'),
    ready: '[data-testid="hazard-step-list-0"] [data-testid="hazard-step-row"]',
  },
  {
    label: 'detail from a row: 已处理 → 查看隐患详情',
    prepare: async (page) => {
      await openTile(page, 'inspect', '隐患核查', '[data-testid="hazard-step-row"]');
      await page.getByTestId('hazard-step-tab-1').tap();
      await page
        .locator('[data-testid="hazard-step-list-1"] [data-testid="hazard-step-row"]')
        .first()
        .waitFor();
    },
    target: (page) =>
      page.locator('[data-testid="hazard-step-list-1"] [data-testid="hazard-step-row"]').first(),
    ready: '[data-testid="verification-detail"] .hazard-detail-block',
  },
  {
    label: 'form with pickers: 制定排查计划',
    prepare: async (page) => {
      await openTile(page, 'hazard', '隐患排查', '[data-testid="task-card"]');
      await page.getByTestId('plan-tab-2').tap();
      await page.locator('[data-testid="plan-row"]').first().waitFor();
    },
    target: (page) => page.getByTestId('plan-add'),
    ready: '[data-testid="check-plan-form"] [data-testid="plan-name"]',
  },
  {
    label: 'check page: 隐患排查 → 1号锅炉',
    prepare: (page) => openTile(page, 'hazard', '隐患排查', '[data-testid="task-card"]'),
    target: (page) => page.getByTestId('task-card').filter({ hasText: '1号锅炉' }),
    ready: '[data-testid="plan-check-page"] [data-testid="check-card"]',
  },
];

/**
 * A fresh phone context, signed in, at the screen the road's tap is made on, all its work
 * done; `depth` is the number of pages on the stack there.
 */
export async function atRoad(
  browser: Browser,
  baseURL: string,
  stored: StoredSession,
  road: Road,
  init?: () => void,
): Promise<{ context: BrowserContext; page: Page; depth: number }> {
  const context = await phoneContext(browser, baseURL);
  await startSignedIn(context, stored);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('tab-1').tap();
  await page.getByTestId('workbench-page').waitFor();
  await road.prepare(page);
  await quiet(page);
  return { context, page, depth: await page.locator('.nav-page').count() };
}

/**
 * The roads the leak check takes besides the five measured ones: pages of other areas, so
 * the shared blocks are opened and closed as a list, a detail, a form with pickers, a
 * tabbed page and a chart each draw them.
 */
export const leakRoads: Road[] = [
  ...roads,
  {
    label: 'list: 事故上报',
    prepare: async () => undefined,
    target: (page) => tile(page, 'accident', '事故上报'),
    ready: '[data-testid="accident-report-list"] [data-testid="accident-report-row"]',
  },
  {
    label: 'detail: 危化品查询 → 详情',
    prepare: (page) =>
      openTile(page, 'chemical', '危化品查询', '[data-testid="query-card-button"]'),
    target: (page) => page.getByTestId('query-card-button').first(),
    ready: '[data-testid="chemical-detail"] [data-testid="chemical-section"]',
  },
  {
    label: 'form with pickers: 三违管理 → 三违登记, its type wheel',
    prepare: (page) => openTile(page, 'hazard', '三违管理', '[data-testid="violation-row"]'),
    target: (page) => page.locator('.nav-page-top [data-testid="title-bar-right-text"]'),
    ready: '[data-testid="violation-registration-form"] [data-testid="violation-reg-type"]',
    inside: {
      tap: '[data-testid="violation-reg-type-value"]',
      opens: '.overlay-host:not([inert]) .adm-picker',
      // The wheel's first header button is "取消".
      close: '.overlay-host:not([inert]) .adm-picker-header-button',
    },
  },
  {
    label: 'chart: 作业统计',
    prepare: (page) => showTile(page, 'jobTicket', '作业统计'),
    target: (page) => tile(page, 'jobTicket', '作业统计'),
    ready: '[data-testid="statistics-chart"] svg',
  },
];
