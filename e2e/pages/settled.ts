import type { Locator } from '@playwright/test';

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
