import type { Locator } from '@playwright/test';

/**
 * Two finger taps at the centre of `locator`, `gapMs` apart: what a quick double tap on a
 * phone sends (Playwright's `dblclick` is one click on a touch screen). The taps land
 * whatever the button shows meanwhile, as a finger's would.
 */
export async function doubleTap(locator: Locator, gapMs = 60): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('doubleTap: the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const page = locator.page();
  await page.touchscreen.tap(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** One finger tap at the centre of `locator`, even while the button is disabled. */
export async function fingerTap(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('fingerTap: the target is not on screen');
  await locator.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
