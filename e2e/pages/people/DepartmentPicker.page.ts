import type { Page } from '@playwright/test';

/** "部门选择": the level on top of the stack, with its path row and department rows. */
export class DepartmentPickerScreen {
  constructor(private readonly page: Page) {}

  /** Every level that is open, bottom to top. */
  get levels() {
    return this.page.getByTestId('department-picker');
  }
  get top() {
    return this.levels.last();
  }
  get pathEntries() {
    return this.top.getByTestId('dept-path-entry');
  }
  get rows() {
    return this.top.getByTestId('dept-row');
  }
  /** Opens a department's own level (a tap beside its check box). */
  open(name: string) {
    return this.rows.filter({ hasText: name }).locator('.dept-row-name').click();
  }
  tick(name: string) {
    return this.check(name).click();
  }
  /** The check box of a row ("aria-checked" says whether it shows the tick). */
  check(name: string) {
    return this.rows.filter({ hasText: name }).getByTestId('dept-row-check');
  }
  /** The tick glyph drawn inside a row's box. */
  tickMark(name: string) {
    return this.check(name).locator('.tick-mark.ticked svg');
  }
  back() {
    return this.top.getByTestId('title-bar-back').click();
  }
  tapPath(name: string) {
    return this.pathEntries.filter({ hasText: name }).click();
  }
  confirm() {
    return this.top.getByTestId('title-bar-right-text').click();
  }
}
