import type { Locator, Route } from '@playwright/test';
import { settledBox } from './settled';

/**
 * Two taps at one spot, the second right after the first (well within the 120 ms a hurried
 * thumb leaves), as a hurried user gives them: on a touch screen two touches at the element's centre, with a mouse two
 * clicks. The second lands wherever the first left the screen (a question opened over the
 * spot takes it, as it would take the thumb).
 *
 * The calls the page makes meanwhile are held until both taps are in, as a slow network
 * holds them: the second tap then always meets the first one's call still on its way,
 * however fast the machine and the fake back end are, and a page that sends once per tap
 * sends twice.
 */
export async function doubleTap(target: Locator, gapMs = 0): Promise<void> {
  const page = target.page();
  await target.scrollIntoViewIfNeeded();
  const box = await settledBox(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);

  let release!: () => void;
  const bothIn = new Promise<void>((done) => (release = done));
  const hold = async (route: Route) => {
    const kind = route.request().resourceType();
    if (kind === 'fetch' || kind === 'xhr') await bothIn;
    await route.fallback();
  };
  await page.route('**/*', hold);
  try {
    // The second follows the first at once: no wait for the page to redraw between them.
    const tap = () => (touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
    await tap();
    // A gap a finger leaves between its taps (0–120 ms), not a wait for the page.
    if (gapMs > 0) await page.waitForTimeout(gapMs);
    await tap();
  } finally {
    release();
    await page.unroute('**/*', hold);
  }
}

/** One finger tap at the centre of `target`, even while the button is disabled. */
export async function fingerTap(target: Locator): Promise<void> {
  const box = await settledBox(target);
  await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
