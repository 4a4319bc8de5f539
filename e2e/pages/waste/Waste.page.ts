import { expect, type Page } from '@playwright/test';
import { Screen } from '../screen';
import { signInToFrame } from '../shell/signIn';
import { confirmWheel, openWheel } from '../wheels';
import { WorkbenchScreen } from '../workbench/Workbench.page';

/** Signs the company account in and taps a waste tile of the 危险化学品 section. */
export async function openWasteTile(page: Page, tile: string): Promise<void> {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  const workbench = new WorkbenchScreen(page);
  const target = workbench.tile('chemical', tile);
  if (!(await target.isVisible())) await workbench.arrow('chemical').click();
  await target.click();
}

/** A waste page with cards (a list or a tab of one): the card with a text, its button. */
export class WasteCardsScreen extends Screen {
  constructor(
    page: Page,
    rootId: string,
    private readonly cardId: string,
  ) {
    super(page, rootId);
  }
  get cards() {
    return this.root.getByTestId(this.cardId);
  }
  card(text: string) {
    return this.cards.filter({ hasText: text }).first();
  }
  button(text: string) {
    return this.card(text).getByTestId(`${this.cardId}-button`);
  }
  /** The tab header's entry at this place (0 first). */
  tab(name: string, index: number) {
    return this.root.getByTestId(`${name}-${index}`);
  }
}

/** A waste form or record page, found by its root test id. */
export class WasteFormScreen extends Screen {
  field(testId: string) {
    return this.root.getByTestId(testId);
  }
  input(testId: string) {
    return this.root.getByTestId(`${testId}-input`);
  }
  /** The shown value of a picked field, or of a record row (by the row's test id). */
  value(testId: string) {
    return this.root.getByTestId(`${testId}-value`);
  }
  get measures() {
    return this.root.getByTestId('control-measures-text-input');
  }
  tap(testId: string) {
    return this.root.getByTestId(testId).click();
  }
}

/** The picker pages by their test ids, with their titles. */
const pickerTitles: Record<string, string> = {
  'waste-category-picker': '选择废弃物类别',
  'waste-unit-picker': '选择废弃物计量单位',
  'waste-name-picker': '选择废弃物名称',
};

/** Takes a row of a picker page ("选择废弃物类别", "选择废弃物计量单位", "选择废弃物名称"). */
export async function pickRow(page: Page, pickerId: string, text: string): Promise<void> {
  const picker = new Screen(page, pickerId);
  await expect(picker.title).toHaveText(pickerTitles[pickerId] ?? '');
  await picker.root.getByTestId(`${pickerId}-row`).filter({ hasText: text }).first().click();
  await expect(picker.root).toHaveCount(0);
}

/** The day wheel's "确定" with the day it offers, then the clock's with its time. */
export async function confirmDayAndClock(page: Page): Promise<void> {
  await expect(openWheel(page)).toBeVisible();
  await confirmWheel(page);
  await expect(openWheel(page).locator('.adm-picker-header-title')).toHaveText('选择时间');
  await confirmWheel(page);
  await expect(openWheel(page)).toHaveCount(0);
}
