import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Where an element stands once it has stopped moving: a page slides in as it opens, and a
 * gesture aimed at the box of the page's first frame would land beside it. The same box on
 * two animation frames in a row counts as still, as it does for the runner's own taps.
 */
export async function settledBox(element: Locator) {
  let last = await element.boundingBox();
  for (let frame = 0; frame < 60; frame += 1) {
    await element.page().evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const now = await element.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width) return now;
    last = now;
  }
  throw new Error('the element does not stand still');
}

/**
 * Waits until nothing on the screen is on its way in or out: no page sliding in (its shield
 * is up until the slide ends), none sliding out, no overlay closing (a closing one is inert
 * until its exit animation is done).
 */
export async function expectScreenAtRest(page: Page): Promise<void> {
  await expect(page.locator('.nav-shield, .nav-page-leave, .overlay-host[inert]')).toHaveCount(0);
}
