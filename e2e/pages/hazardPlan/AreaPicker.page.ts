import type { Page } from '@playwright/test';

/** "地点选择": the level on top, with its area rows. */
export class AreaPickerScreen {
  constructor(private readonly page: Page) {}

  get levels() {
    return this.page.getByTestId('area-picker');
  }
  get top() {
    return this.levels.last();
  }
  get title() {
    return this.top.getByTestId('title-bar-title');
  }
  get rows() {
    return this.top.getByTestId('area-row');
  }
  /** The areas below a row (a tap beside its box). */
  open(name: string) {
    return this.rows.filter({ hasText: name }).locator('.dept-row-name').click();
  }
  choose(name: string) {
    return this.rows.filter({ hasText: name }).getByTestId('area-row-check').click();
  }
  confirm() {
    return this.top.getByTestId('title-bar-right-text').click();
  }
}
