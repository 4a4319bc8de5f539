// The page sweep: every registered page, opened with its sample arguments above a plain
// base page, under the fake back end's own data and four server failures injected in the
// browser; and every pending page. The sample table lives in ./samples (loaded by the
// harness page, since its records are decoded with the app's own schemas).
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { encodePassword } from '../../dev-backend/passwordTransform';
import { test, expect } from '../fixtures';
import { doubleTap } from '../pages/doubleTap';
import type { SweepSession } from '../harness/SweepHarness';
import { ApiWatch, behaviourLabels, behaviours, type Behaviour } from './behaviours';
import { readControls } from './controls';
import { controlFaults } from './exceptions';
import { readScreen, type ScreenSnapshot } from './probe';
import { quietFor, watchQuiet } from './quiet';
import { declaredPendingPages, registeredPages } from './registry';
import type { SweepAccount, SweepExpectation } from './samples/types';
import { tapEveryButtonTwice } from './taps';

const registered = registeredPages();
const registeredNames = new Set(registered.map((page) => page.name));
const pending = declaredPendingPages().filter((name) => !registeredNames.has(name));

/** How long a page has to settle after it is opened. */
const settleMillis = 5_000;
/** How long back has to bring the base page back. */
const backMillis = 3_000;

// ---- Visible text with the fake back end's own data ------------------------------------

const faultyTexts: [RegExp, string][] = [
  [/\bnull\b/i, '"null"'],
  [/\bundefined\b/i, '"undefined"'],
  [/\bNaN\b/, '"NaN"'],
  [/\[object Object\]/, '"[object Object]"'],
  // A page's code name: "HazardDetailPage", "VerificationForm", "PhotoMarkupPad".
  [/\b[A-Z][a-z0-9]+(?:[A-Z][a-z0-9]*)*(?:Page|Form|Pad)\b/, 'a code name'],
  // A server key or an identifier: "hiddenDangerName", "risk_point_id". Upper-case codes
  // ("SCL", "JHA") and file names ("tank-rules.pdf") are texts of their own and do not match.
  [/\b[a-z][a-z0-9]*(?:[A-Z][a-z0-9]+)+\b/, 'an English key'],
  [/\b[a-z][a-z0-9]*(?:_[a-z][a-z0-9]*)+\b/, 'an English key'],
];

function textFaults(text: string): string[] {
  const faults: string[] = [];
  for (const [pattern, what] of faultyTexts) {
    const match = pattern.exec(text);
    if (match) faults.push(`shows ${what}: "${match[0]}" in "…${around(text, match.index)}…"`);
  }
  return faults;
}

function around(text: string, index: number): string {
  return text
    .slice(Math.max(0, index - 20), index + 30)
    .replace(/\s+/g, ' ')
    .trim();
}

// ---- Judging what the screen shows ------------------------------------------------------

/** The page draws a back arrow the sweep taps. */
const drawsBackArrow = (expectation: SweepExpectation | undefined) =>
  !expectation || expectation.kind === 'ownBackArrow' || expectation.kind === 'searchBox';

/** The test id of the page's back arrow. */
const backTestIdOf = (expectation: SweepExpectation | undefined) =>
  expectation?.kind === 'ownBackArrow' || expectation?.kind === 'searchBox'
    ? expectation.testId
    : 'title-bar-back';

/** The body may stay blank: the page waits for the user to search. */
const blankAllowed = (expectation: SweepExpectation | undefined) =>
  expectation?.kind === 'searchBox';

/** The launch screen went on to the next screen, which replaced the whole stack. */
const launched = (snap: ScreenSnapshot) =>
  snap.depth === 1 && !snap.baseOnTop && (snap.mainFrame || snap.loginPages === 1);

/** The page shows a state the user can act on. */
function settledPage(snap: ScreenSnapshot, expectation: SweepExpectation | undefined): boolean {
  if (snap.moving) return false;
  if (snap.codeLoading || snap.loading || snap.globalLoading) return false;
  if (expectation?.kind === 'launch') return launched(snap);
  if (snap.baseOnTop) return false;
  if (expectation?.kind !== 'noTitleBar' && !snap.titleBar) return false;
  if (drawsBackArrow(expectation) && !snap.backArrow) return false;
  // Nothing but an overlay the leaving closes first may lie over the arrow.
  if (drawsBackArrow(expectation) && snap.overlays.length === 0 && !snap.backArrowFree) {
    return false;
  }
  return (snap.failed && snap.retry) || snap.empty || snap.content || blankAllowed(expectation);
}

function pageFaults(snap: ScreenSnapshot, expectation: SweepExpectation | undefined): string[] {
  if (expectation?.kind === 'launch') {
    return launched(snap)
      ? []
      : [`the launch screen did not go on (${snap.depth} pages, on top: "${topOf(snap)}")`];
  }
  if (snap.baseOnTop) return ['the page never opened (the base page is still on top)'];
  if (snap.codeLoading) return ["the page's code never loaded"];
  if (snap.crashed) return ['the page threw while drawing (the empty error page)'];
  const faults: string[] = [];
  if (expectation?.kind !== 'noTitleBar' && !snap.titleBar) faults.push('no title bar');
  if (drawsBackArrow(expectation) && snap.titleBar && !snap.backArrow) {
    faults.push('no back arrow');
  }
  if (snap.loading) faults.push('endless "数据加载中..." or spinner');
  if (snap.globalLoading) faults.push('the loading mask stays up');
  if (snap.failed && !snap.retry) faults.push('"加载失败" without "重新加载"');
  if (!snap.loading && !snap.failed && !snap.empty && !snap.content && !blankAllowed(expectation)) {
    faults.push('blank body');
  }
  return faults;
}

const topOf = (snap: ScreenSnapshot) => snap.title || oneLine(snap.text);

/** Nothing is loading: the screen rests after a tap. */
const resting = (snap: ScreenSnapshot) => !snap.codeLoading && !snap.loading && !snap.globalLoading;

/** After a 401: one login page, alone on the stack, nothing over it. */
function loggedOut(snap: ScreenSnapshot): boolean {
  return !snap.moving && snap.loginPages === 1 && snap.depth === 1 && snap.overlays.length === 0;
}

function logoutFaults(snap: ScreenSnapshot): string[] {
  const faults: string[] = [];
  if (snap.loginPages === 0) {
    faults.push(`no login page (on top: "${topOf(snap)}")`);
  }
  if (snap.loginPages > 1) faults.push(`${snap.loginPages} login pages`);
  if (snap.loginPages > 0 && snap.depth !== 1) {
    faults.push(`${snap.depth - 1} other page(s) left on the stack with the login page`);
  }
  if (snap.overlays.length > 0) faults.push(`left on screen: ${snap.overlays.join(', ')}`);
  return faults;
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 30);

interface Seen {
  snap: ScreenSnapshot;
  settled: boolean;
}

/** Idle rounds the page must pass unchanged to count as at rest (see `quietFor`). */
const quietRounds = 2;

/**
 * Reads the screen until `done` holds with no API call open and the page is quiet: nothing
 * changes on screen, no call is open, no short timer is pending and no page slides over
 * `quietRounds` idle rounds (`quiet.ts`); then `done` must still hold on a fresh reading.
 */
async function settle(
  page: Page,
  read: () => Promise<ScreenSnapshot>,
  watch: ApiWatch,
  done: (snap: ScreenSnapshot) => boolean,
  deadline = settleMillis,
): Promise<Seen> {
  const start = Date.now();
  for (;;) {
    const snap = await read();
    if (done(snap) && !watch.busy && (await page.evaluate(quietFor, quietRounds))) {
      const after = await read();
      if (done(after) && !watch.busy) return { snap: after, settled: true };
    }
    if (Date.now() - start > deadline) return { snap, settled: false };
    await new Promise((wake) => setTimeout(wake, 50));
  }
}

// ---- The harness ------------------------------------------------------------------------

const credential = process.env.VITE_CLIENT_CREDENTIAL ?? 'app:app-dev-secret';
const passwordKey = process.env.VITE_PASSWORD_TRANSFORM_KEY ?? 'corvane-dev-key';

const accounts: Record<SweepAccount, Omit<SweepSession, 'grant' | 'menus'>> = {
  company: { account: '13800000001', homeType: 1, userPrefix: 'app_' },
  group: { account: '13800000002', homeType: 2, userPrefix: 'jt_' },
};

/** Signs a demo account in through the token route, as the login page does. */
async function sessionOf(request: APIRequestContext, account: SweepAccount) {
  const kind = accounts[account];
  const grant = await request.get('/api/auth/oauth/token', {
    headers: { Authorization: `Basic ${Buffer.from(credential).toString('base64')}` },
    params: {
      grant_type: 'password',
      username: kind.userPrefix + kind.account,
      password: encodePassword('demo1234', passwordKey),
    },
  });
  const reply = (await grant.json()) as { access_token?: string };
  expect(reply.access_token, 'the demo account signs in').toBeTruthy();
  const menus = await request.get('/api/admin/v1/menus', {
    headers: { Authorization: `Bearer ${reply.access_token}` },
  });
  return { ...kind, grant: reply, menus: await menus.text() };
}

/** Records the text of every toast, however briefly it shows. */
async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { sweepToasts: string[] }).sweepToasts = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.app-toast')) {
        const text = (toast.textContent ?? '').trim();
        if (text && !seen.includes(text)) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const toasts = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { sweepToasts: string[] }).sweepToasts]);

/** The harness with a demo account signed in and the base page on screen. */
class Harness {
  private readonly sessions = new Map<SweepAccount, SweepSession>();
  /** The account the harness signs in with. */
  account: SweepAccount = 'company';

  private constructor(
    readonly page: Page,
    readonly request: APIRequestContext,
  ) {}

  static async create(page: Page, request: APIRequestContext): Promise<Harness> {
    await recordToasts(page);
    await watchQuiet(page);
    return new Harness(page, request);
  }

  /** Loads the harness page and signs in (again, after a 401 ended the session). */
  async open(): Promise<void> {
    let session = this.sessions.get(this.account);
    if (!session) {
      session = await sessionOf(this.request, this.account);
      this.sessions.set(this.account, session);
    }
    await this.page.goto('/harness.html?page=sweep');
    await this.page.waitForFunction(() => window.sweep !== undefined);
    await this.page.evaluate((session) => window.sweep!.signIn(session), session);
    await expect(this.page.getByTestId('sweep-ready')).toBeVisible();
  }
}

// ---- One page under every behaviour -------------------------------------------------------

/** Sweeps one page; answers its faults, each headed by the behaviour it showed under. */
async function sweepPage(harness: Harness, name: string, testInfo: TestInfo): Promise<string[]> {
  const page = harness.page;
  await harness.open();
  if (!(await page.evaluate((name) => window.sweep!.sampleNames().includes(name), name))) {
    return ['no sample arguments: the page needs an entry in e2e/sweep/samples'];
  }
  const account = await page.evaluate((name) => window.sweep!.account(name), name);
  if (account !== harness.account) {
    harness.account = account;
    await harness.open();
  }
  const expectation = await page.evaluate((name) => window.sweep!.expectation(name), name);

  const faults: string[] = [];
  for (const [index, behaviour] of behaviours.entries()) {
    const found = await sweepOnce(harness, name, behaviour, expectation, testInfo);
    for (const fault of found.faults) faults.push(`${behaviourLabels[behaviour]}: ${fault}`);
    if (found.reload && index < behaviours.length - 1) await harness.open();
  }
  for (const fault of faults) testInfo.annotations.push({ type: 'sweep', description: fault });
  return faults;
}

async function sweepOnce(
  harness: Harness,
  name: string,
  behaviour: Behaviour,
  expectation: SweepExpectation | undefined,
  testInfo: TestInfo,
): Promise<{ faults: string[]; reload: boolean }> {
  const page = harness.page;
  const read = () => page.evaluate(readScreen, backTestIdOf(expectation));
  const toastsBefore = (await toasts(page)).length;
  const watch = await ApiWatch.start(page, behaviour);
  const faults: string[] = [];
  try {
    const opened = await page.evaluate((name) => window.sweep!.open(name), name);
    if (!opened) return { faults: ['no sample arguments'], reload: false };

    const loggingOut = () => behaviour === 'status401' && watch.bearer401;
    // After a 401 the page stands once quiet, so a second login page has had its chance.
    let shown = await settle(page, read, watch, (snap) =>
      loggingOut() ? loggedOut(snap) : settledPage(snap, expectation),
    );
    // A page may make its first call late (on a slow machine, after the page looked
    // settled): its 401 then ends the session, and the login page is judged once it stands.
    if (loggingOut() && !loggedOut(shown.snap)) {
      shown = await settle(page, read, watch, loggedOut);
    }
    if (loggingOut()) {
      return { faults: logoutFaults(shown.snap), reload: true };
    }
    faults.push(...pageFaults(shown.snap, expectation));
    if (behaviour === 'data') {
      faults.push(...textFaults(shown.snap.text));
      if (shown.snap.failed) faults.push('"加载失败" with the fake\'s own data');
      // Not a fault by itself (a list may be empty), but the demo data should show content.
      if (shown.snap.empty && !shown.snap.failed) {
        testInfo.annotations.push({
          type: 'note',
          description: '"暂无数据" with the fake\'s own data',
        });
      }
      faults.push(...watch.errorReplies.map((reply) => `the fake back end answered ${reply}`));
      const shownToasts = (await toasts(page)).slice(toastsBefore);
      for (const toast of shownToasts.filter((text) =>
        /失败|错误|有误|未找到|异常|网络/.test(text),
      )) {
        faults.push(`toast "${toast}"`);
      }
    }
    if (expectation?.kind === 'launch' || shown.snap.baseOnTop) return { faults, reload: true };
    let left = shown.snap;
    if (behaviour === 'data') {
      faults.push(...controlFaults(name, await page.evaluate(readControls)));
      const reopen = async () => {
        await page.evaluate((name) => window.sweep!.open(name), name);
        await settle(page, read, watch, (snap) => settledPage(snap, expectation));
      };
      const taps = await tapEveryButtonTwice({
        page,
        request: harness.request,
        backTestId: backTestIdOf(expectation),
        read,
        rest: async () => (await settle(page, read, watch, resting, 4_000)).snap,
        reopen,
        restart: async () => {
          await harness.open();
          await reopen();
        },
      });
      faults.push(...taps.faults);
      if (taps.tapped.length > 0) {
        testInfo.annotations.push({ type: 'tapped twice', description: taps.tapped.join(', ') });
      }
      left = await read();
    }
    faults.push(...(await leave(page, read, watch, left, expectation, behaviour === 'data')));
    // Quiet means no reply, tick or slide of the page is still to come: a dialog, sheet or
    // page it would open late, after it was left, has opened by then.
    const back = await settle(
      page,
      read,
      watch,
      (snap) =>
        loggingOut()
          ? loggedOut(snap)
          : !snap.moving && snap.baseOnTop && snap.depth === 1 && snap.overlays.length === 0,
      backMillis,
    );
    if (loggingOut()) return { faults: [...faults, ...logoutFaults(back.snap)], reload: true };
    if (!back.snap.baseOnTop || back.snap.depth !== 1) {
      faults.push(
        `back did not bring back the base page (${back.snap.depth} pages, on top: "${topOf(back.snap)}")`,
      );
      return { faults, reload: true };
    }
    if (back.snap.overlays.length > 0) {
      faults.push(`after back, left on screen: ${back.snap.overlays.join(', ')}`);
      return { faults, reload: true };
    }
    return { faults, reload: false };
  } finally {
    await watch.stop();
  }
}

/**
 * Leaves the page as its user would: a dialog or sheet over it is closed with the system back
 * first; then the page's back arrow, or the system back where the page draws none.
 */
async function leave(
  page: Page,
  read: () => Promise<ScreenSnapshot>,
  watch: ApiWatch,
  shown: ScreenSnapshot,
  expectation: SweepExpectation | undefined,
  twice: boolean,
): Promise<string[]> {
  let now = shown;
  if (now.overlays.length > 0) {
    await page.evaluate(() => window.sweep!.back());
    // The back closed the overlay, or the page under it: either way the screen stands first.
    const after = await settle(
      page,
      read,
      watch,
      (snap) =>
        !snap.moving &&
        (snap.baseOnTop ||
          (snap.overlays.length === 0 && (!snap.backArrow || !!snap.backArrowFree))),
      1_000,
    );
    if (after.snap.baseOnTop) return [];
    now = after.snap;
  }
  if (!drawsBackArrow(expectation) || !now.backArrow) {
    await page.evaluate(() => window.sweep!.back());
    return [];
  }
  // The arrow is judged as the page stood once settled: a tap on its centre reaches it.
  const free = now.backArrowFree;
  if (!free) {
    // A 401 met meanwhile slid the login page over the arrow: the logout is judged instead.
    if (watch.bearer401) return [];
    await page.evaluate(() => window.sweep!.back());
    return ['the back arrow cannot be tapped (something lies over it)'];
  }
  // The back arrow is a title-bar button too: two quick taps close one page.
  if (twice) await doubleTap({ page, x: free.x, y: free.y }, 'together');
  else await page.touchscreen.tap(free.x, free.y);
  return [];
}

// ---- The tests ----------------------------------------------------------------------------

test.describe('page sweep', () => {
  test('every registered page has sample arguments and every entry names a page', async ({
    page,
    request,
  }, testInfo) => {
    const harness = await Harness.create(page, request);
    await harness.open();
    const names = registered.map((entry) => entry.name);
    const seen = await page.evaluate(
      (all) => ({
        samples: window.sweep!.sampleNames(),
        registered: window.sweep!.registered(all),
        pending: window.sweep!.pending(),
        notes: window.sweep!.notes(),
      }),
      [...names, ...pending],
    );
    for (const note of seen.notes) {
      testInfo.annotations.push({ type: 'sample', description: JSON.stringify(note) });
    }
    // * the table covers the registry and names nothing else
    expect(
      names.filter((name) => !seen.samples.includes(name)),
      'pages without samples',
    ).toEqual([]);
    expect(
      seen.samples.filter((name) => !registeredNames.has(name)),
      'samples of no page',
    ).toEqual([]);
    // * the browser's registry holds what the sources register, and the rest are pending
    expect(seen.registered.sort()).toEqual([...names].sort());
    expect(seen.pending).toEqual([...pending].sort());
  });

  for (const area of [...new Set(registered.map((entry) => entry.area))]) {
    test.describe(area, () => {
      for (const { name } of registered.filter((entry) => entry.area === area)) {
        test(name, async ({ page, request }, testInfo) => {
          // Five openings, each allowed its settle time and back.
          test.setTimeout(120_000);
          const faults = await sweepPage(await Harness.create(page, request), name, testInfo);
          expect(faults, `${name}:\n  ${faults.join('\n  ')}`).toEqual([]);
        });
      }
    });
  }

  test.describe('pending pages', () => {
    for (const name of pending) {
      test(name, async ({ page, request }, testInfo) => {
        const harness = await Harness.create(page, request);
        await harness.open();
        const watch = await ApiWatch.start(page, 'data');
        const faults: string[] = [];
        try {
          await page.evaluate((name) => window.sweep!.open(name), name);
          const read = () => page.evaluate(readScreen, 'title-bar-back');
          const shown = await settle(page, read, watch, (snap) => settledPage(snap, undefined));
          faults.push(...pageFaults(shown.snap, undefined), ...textFaults(shown.snap.text));
          if (!shown.snap.pendingText) faults.push('no "该功能暂未开放"');
          if (!/^[\u3400-\u9fff]+$/.test(shown.snap.title)) {
            faults.push(`title not Chinese: "${shown.snap.title}"`);
          }
          await page.evaluate(() => window.sweep!.back());
          const back = await settle(
            page,
            read,
            watch,
            (snap) => snap.baseOnTop && snap.depth === 1 && snap.overlays.length === 0,
            backMillis,
          );
          if (!back.settled) faults.push('back did not bring back the base page');
        } finally {
          await watch.stop();
        }
        for (const fault of faults)
          testInfo.annotations.push({ type: 'sweep', description: fault });
        expect(faults, `${name}:\n  ${faults.join('\n  ')}`).toEqual([]);
      });
    }
  });
});
