import { expect, type Locator, type Page } from '@playwright/test';

// An overlay that is closing is inert and still in the page for its exit animation, so a
// wheel opened right after another is found among the overlays that are not closing.
const openOverlays = '.overlay-host:not([inert])';

/** The wheel (day, time or choice) open on the page's overlay stack now. */
export function openWheel(page: Page) {
  return page.locator(`${openOverlays} .adm-picker`);
}

/** Taps "确定" on the wheel open now. */
export async function confirmWheel(page: Page): Promise<void> {
  await openWheel(page).locator('.adm-picker-header-button', { hasText: '确定' }).click();
}

/** Taps "取消" on the wheel open now. */
export async function cancelWheel(page: Page): Promise<void> {
  await openWheel(page).locator('.adm-picker-header-button', { hasText: '取消' }).click();
}

/**
 * Opens a choice field and takes the entry with this text: a tap on the entry turns the
 * wheel to it, then "确定".
 */
export async function chooseInWheel(page: Page, field: Locator, label: string): Promise<void> {
  await field.click();
  const wheel = openWheel(page);
  await wheel
    .locator('.adm-picker-view-column-item')
    .filter({ has: page.getByText(label, { exact: true }) })
    .first()
    .dispatchEvent('click');
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(label);
  await confirmWheel(page);
}
