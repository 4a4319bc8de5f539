import type { ElementHandle, Locator, Page, Route } from '@playwright/test';
import { settledBox } from './settled';

/** A spot on the screen, for a caller that found its target itself (the page sweep). */
export interface Spot {
  page: Page;
  x: number;
  y: number;
}

/**
 * How the second tap follows the first: a gap in milliseconds a finger leaves between its
 * taps (0–120 ms, not a wait for the page), or `'together'`, the four touch events sent to the
 * browser at once, so the second follows by the time the page takes to handle one (a few
 * milliseconds) however busy the machine is.
 */
export type TapGap = number | 'together';

/**
 * Two taps at one spot, the second right after the first (well within the 120 ms a hurried
 * thumb leaves), as a hurried user gives them: on a touch screen two touches at the element's
 * centre, with a mouse two clicks. The second lands wherever the first left the screen (a
 * question opened over the spot takes it, as it would take the thumb).
 *
 * The calls the page makes meanwhile are held until both taps are in, as a slow network
 * holds them: the second tap then always meets the first one's call still on its way,
 * however fast the machine and the fake back end are, and a page that sends once per tap
 * sends twice.
 */
export async function doubleTap(target: Locator | Spot, gapMs: TapGap = 0): Promise<void> {
  const { page, x, y } = 'x' in target ? target : await centreOf(target);
  const touch = gapMs === 'together' || (await page.evaluate(() => navigator.maxTouchPoints > 0));
  await holdingCalls(page, async () => {
    if (gapMs === 'together') {
      await touchAllAtOnce(page, [
        { x, y },
        { x, y },
      ]);
    } else {
      // The second follows the first at once: no wait for the page to redraw between them.
      const tap = () => (touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
      await tap();
      if (gapMs > 0) await page.waitForTimeout(gapMs);
      await tap();
    }
  });
}

/**
 * Two fingers' taps on two controls in one instant (a card's button and the title bar's
 * right text, say): both taps land in one task of the page, before it can draw what the
 * first one did (a page sliding in would otherwise take the second), and the page's calls
 * are held until both are in, as {@link doubleTap} does for one spot.
 */
export async function tapBothAtOnce(first: Locator, second: Locator): Promise<void> {
  await settledBox(first);
  await settledBox(second);
  const a = (await first.elementHandle()) as ElementHandle<HTMLElement> | null;
  const b = (await second.elementHandle()) as ElementHandle<HTMLElement> | null;
  if (!a || !b) throw new Error('a control to tap is not on the page');
  await holdingCalls(first.page(), async () => {
    await first.page().evaluate(
      ([one, two]) => {
        one.click();
        two.click();
      },
      [a, b] as const,
    );
  });
}

/**
 * Runs `taps` while the calls the page makes are held until every tap is in, as a slow
 * network holds them: a later tap always meets an earlier one's call still on its way.
 */
async function holdingCalls(page: Page, taps: () => Promise<void>): Promise<void> {
  let release!: () => void;
  const allIn = new Promise<void>((done) => (release = done));
  const hold = async (route: Route) => {
    const kind = route.request().resourceType();
    if (kind === 'fetch' || kind === 'xhr') await allIn;
    await route.fallback();
  };
  await page.route('**/*', hold);
  try {
    await taps();
  } finally {
    release();
    await page.unroute('**/*', hold);
  }
}

async function centreOf(target: Locator): Promise<Spot> {
  await target.scrollIntoViewIfNeeded();
  const box = await settledBox(target);
  return { page: target.page(), x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One tap's touch events at each spot, sent without waiting for the browser to take each. */
async function touchAllAtOnce(page: Page, spots: readonly { x: number; y: number }[]) {
  const session = await page.context().newCDPSession(page);
  try {
    await Promise.all(
      spots.flatMap(({ x, y }) => [
        session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
        session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]),
    );
  } finally {
    await session.detach();
  }
}

/** One finger tap at the centre of `target`, even while the button is disabled. */
export async function fingerTap(target: Locator): Promise<void> {
  const box = await settledBox(target);
  await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
