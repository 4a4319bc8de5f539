import type { APIRequestContext, Page } from '@playwright/test';
import { backendLog, type LoggedRequest } from '../fixtures';
import { doubleTap } from '../pages/doubleTap';
import type { ScreenSnapshot } from './probe';

/** A button of the title bar or of the foot bar that the sweep taps twice. */
export interface TapTarget {
  zone: 'title bar' | 'foot bar';
  /** Its accessible name, the key the sweep finds it by again. */
  name: string;
  /** Which of the buttons of that zone with that name (0 for the first). */
  nth: number;
  x: number;
  y: number;
}

/**
 * The buttons of the top page's title bar (its back arrow aside: the sweep leaves by it) and
 * of its foot bar (the shared bottom and action bars, or a row of buttons the page draws at
 * its foot) that take a tap now. Runs in the page, so it is self-contained.
 */
export function readTapTargets(backTestId = 'title-bar-back'): TapTarget[] {
  const pages = [...document.querySelectorAll('.nav-root > .nav-page')].filter(
    (page) => !page.classList.contains('nav-page-leave'),
  );
  const top = pages[pages.length - 1] as HTMLElement | undefined;
  if (!top) return [];
  const pageBox = top.getBoundingClientRect();
  const usable = (element: Element): element is HTMLElement => {
    if (!(element instanceof HTMLElement)) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (element.matches(':disabled, [aria-disabled="true"]')) return false;
    // Tabs (the main frame's tab bar among them) switch views; they are not the bar's actions.
    if (element.getAttribute('role') === 'tab' || element.closest('[role="tablist"]')) return false;
    if (element.hasAttribute('aria-selected')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === element || element.contains(hit));
  };
  const buttons = [...top.querySelectorAll('button, [role="button"]')].filter(usable);
  const bar = top.querySelector('[data-testid="title-bar"]');
  const inBar = buttons.filter(
    (button) => bar?.contains(button) && !button.closest(`[data-testid="${backTestId}"]`),
  );
  const atFoot = buttons.filter((button) => {
    if (bar?.contains(button)) return false;
    if (button.closest('.action-bar, .bottom-bar')) return true;
    // A bar of the page's own: a button standing on the page's bottom edge.
    const box = button.getBoundingClientRect();
    return Math.abs(box.bottom - pageBox.bottom) <= 2 && box.height >= 30;
  });
  const nameOf = (element: HTMLElement) =>
    (element.getAttribute('aria-label') ?? element.innerText ?? '').replace(/\s+/g, ' ').trim();
  const targets: TapTarget[] = [];
  for (const [zone, list] of [
    ['title bar', inBar],
    ['foot bar', atFoot],
  ] as const) {
    const counts = new Map<string, number>();
    for (const button of list) {
      const name = nameOf(button);
      const nth = counts.get(name) ?? 0;
      counts.set(name, nth + 1);
      const box = button.getBoundingClientRect();
      targets.push({
        zone,
        name,
        nth,
        x: Math.round(box.left + box.width / 2),
        y: Math.round(box.top + box.height / 2),
      });
    }
  }
  return targets;
}

/** Overlays of the page's overlay stack and of the kit that take taps now. */
function openOverlays(): number {
  const shown = (element: Element) =>
    element instanceof HTMLElement &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0;
  const hosts = [...document.querySelectorAll('.overlay-host')].filter(
    (host) => !(host as HTMLElement).inert && [...host.querySelectorAll('*')].some(shown),
  );
  // A kit popup drawn outside the stack's hosts (it fails the sweep elsewhere) counts too.
  const loose = [...document.querySelectorAll('.adm-mask:not(.adm-toast-mask)')].filter(
    (mask) => shown(mask) && !mask.closest('.overlay-host'),
  );
  return hosts.length + loose.length;
}

/** What the tap step needs of the sweep. */
export interface TapStep {
  page: Page;
  request: APIRequestContext;
  backTestId: string;
  read(): Promise<ScreenSnapshot>;
  /** Waits for the screen to rest (no loading view, no call open); the last snapshot. */
  rest(): Promise<ScreenSnapshot>;
  /** Opens the swept page again above the base page and waits until it has settled. */
  reopen(): Promise<void>;
  /** Loads the harness again (the stack was replaced) and reopens the page. */
  restart(): Promise<void>;
}

const requestKey = (entry: LoggedRequest) =>
  `${entry.method} ${entry.url}${entry.body === undefined ? '' : ` ${JSON.stringify(entry.body)}`}`;

/** The requests of `entries` that reached the back end more than once. */
function repeated(entries: LoggedRequest[]): string[] {
  const counts = new Map<string, number>();
  for (const entry of entries)
    counts.set(requestKey(entry), (counts.get(requestKey(entry)) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1).map(([key, count]) => `${key} ×${count}`);
}

const shortKey = (text: string) => (text.length > 160 ? `${text.slice(0, 160)}…` : text);

/**
 * Taps each button of the page's title bar and foot bar twice within 100 ms, and reports a
 * button that made the back end get one request twice, opened two pages or overlays, or left
 * an uncaught error. After each button the page is brought back: what it opened is closed
 * with back (a question is cancelled so), and a page the tap closed is opened again.
 */
export async function tapEveryButtonTwice(
  step: TapStep,
): Promise<{ faults: string[]; tapped: string[] }> {
  const { page } = step;
  const first = await step.read();
  const targets = await page.evaluate(readTapTargets, step.backTestId);
  const faults: string[] = [];
  const tapped: string[] = [];
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message.split('\n')[0] ?? '');
  page.on('pageerror', onError);
  try {
    for (const wanted of targets) {
      const target = await findAgain(page, step.backTestId, wanted);
      if (!target) continue;
      const label = `"${target.name || '(no name)'}" of the ${target.zone}`;
      tapped.push(label);
      const logged = (await backendLog(step.request)).length;
      errors.length = 0;
      await doubleTap({ page, x: target.x, y: target.y }, 'together');
      const after = await step.rest();
      const overlays = await page.evaluate(openOverlays);
      // A page the tap opened once loads as it likes (two pictures of one file ask for its
      // address twice): then only what was sent, not what was read, must come once.
      const openedOne = after.depth === first.depth + 1;
      const sent = (await backendLog(step.request))
        .slice(logged)
        .filter((entry) => !openedOne || entry.method !== 'GET');
      for (const twice of repeated(sent)) {
        faults.push(`${label} tapped twice sent ${shortKey(twice)}`);
      }
      if (after.depth >= first.depth + 2) {
        faults.push(`${label} tapped twice opened ${after.depth - first.depth} pages`);
      }
      if (overlays >= 2) faults.push(`${label} tapped twice opened ${overlays} overlays`);
      for (const error of new Set(errors)) {
        faults.push(`${label} tapped twice left an uncaught error: ${error}`);
      }
      const back = await restore(step, first);
      if (back) {
        faults.push(`after ${label}: ${back}`);
        break;
      }
    }
  } finally {
    page.off('pageerror', onError);
  }
  return { faults, tapped };
}

/** The target again, where it stands now (the page may have been drawn again). */
async function findAgain(
  page: Page,
  backTestId: string,
  wanted: TapTarget,
): Promise<TapTarget | undefined> {
  const now = await page.evaluate(readTapTargets, backTestId);
  return now.find(
    (target) =>
      target.zone === wanted.zone && target.name === wanted.name && target.nth === wanted.nth,
  );
}

/** Brings the swept page back as it was; a text saying what stayed wrong, if anything did. */
async function restore(step: TapStep, first: ScreenSnapshot): Promise<string | undefined> {
  for (let attempt = 0; attempt < 6; attempt += 1) {
    const snap = await step.read();
    const overlays = await step.page.evaluate(openOverlays);
    // The tap replaced the whole stack (a sign-out, the main frame).
    if (snap.loginPages > first.loginPages || (snap.mainFrame && !first.mainFrame) || !snap.depth) {
      await step.restart();
    } else if (overlays > 0 || snap.depth > first.depth) {
      await step.page.evaluate(() => window.sweep!.back());
      await step.rest();
    } else if (snap.baseOnTop) {
      await step.reopen();
    } else if (snap.depth === first.depth && snap.title === first.title) {
      return undefined;
    } else {
      break;
    }
  }
  const snap = await step.read();
  return `the page could not be brought back (${snap.depth} pages, on top: "${snap.title}")`;
}
