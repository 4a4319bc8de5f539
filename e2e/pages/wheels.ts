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

/** Whether the column's wheel stands at its chosen entry (it has stopped turning). */
function restsAtChosen(column: Locator): Promise<boolean> {
  return column.evaluate((element) => {
    const wheel = element.querySelector<HTMLElement>('.adm-picker-view-column-wheel');
    const chosen = wheel?.querySelector<HTMLElement>('.adm-picker-view-column-item-active');
    if (!wheel || !chosen) return false;
    const offset = new DOMMatrix(getComputedStyle(wheel).transform).m42;
    return Math.abs(offset + chosen.offsetTop) < 0.5;
  });
}

/**
 * Taps an entry of a wheel's column and waits, as a finger does, for the wheel to come to rest
 * at it. The wheel tells its sheet the new entry only after the tap, so a tap on the next
 * column (or "确定") before the wheel rests can undo it.
 */
export async function tapWheelEntry(column: Locator, entry: Locator): Promise<void> {
  await entry.dispatchEvent('click');
  await expect(entry).toHaveClass(/adm-picker-view-column-item-active/);
  await expect.poll(() => restsAtChosen(column)).toBe(true);
}

/** Waits until the column's wheel has come to rest at the entry with this text. */
export async function expectColumnAt(column: Locator, label: string): Promise<void> {
  await expect(column.locator('.adm-picker-view-column-item-active')).toHaveText(label);
  await expect.poll(() => restsAtChosen(column)).toBe(true);
}

/** Turns one column to the entry with this text; an entry already chosen is not tapped again. */
export async function turnColumn(column: Locator, label: string): Promise<void> {
  const entry = column
    .locator('.adm-picker-view-column-item')
    .filter({ has: column.page().getByText(label, { exact: true }) })
    .first();
  const chosen = column.locator('.adm-picker-view-column-item-active');
  if ((await chosen.textContent()) !== label) await tapWheelEntry(column, entry);
  await expect(chosen).toHaveText(label);
}

/** Turns the wheel open now, column by column, to these entries (undefined: left as it is). */
export async function turnWheel(page: Page, labels: readonly (string | undefined)[]) {
  const columns = openWheel(page).locator('.adm-picker-view-column');
  for (const [index, label] of labels.entries()) {
    if (label !== undefined) await turnColumn(columns.nth(index), label);
  }
}

/**
 * Opens a choice field and takes the entry with this text: a tap on the entry turns the
 * wheel to it, then "确定".
 */
export async function chooseInWheel(page: Page, field: Locator, label: string): Promise<void> {
  await field.click();
  await turnWheel(page, [label]);
  await confirmWheel(page);
}
