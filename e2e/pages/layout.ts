import type { Locator } from '@playwright/test';

/** The space between the foot of `above` and the top of `below`, in px. */
export async function gapBetween(above: Locator, below: Locator): Promise<number> {
  const top = (await above.boundingBox())!;
  const bottom = (await below.boundingBox())!;
  return bottom.y - (top.y + top.height);
}
