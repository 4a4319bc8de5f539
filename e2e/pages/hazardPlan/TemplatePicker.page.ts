/*
 * Scopes the title, rows and confirm tap to one root looked up on the whole page, so a row count
 * covers that picker alone.
 */
import type { Page } from '@playwright/test';

/** "选择作业票类型" and the harness page that opens it. */
export class TemplatePickerScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('template-picker');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get rows() {
    return this.root.getByTestId('template-row');
  }
  confirm() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
}
