import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "主要安全措施": the risks with their measures; "添加" and "确定" while editable. */
export class MeasureListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'measure-list');
  }
  get rows() {
    return this.root.getByTestId('measure-row');
  }
  get addButton() {
    return this.root.getByTestId('measure-add');
  }
  /** What an editable list without rows says in their place. */
  get addHint() {
    return this.root.getByTestId('measure-add-hint');
  }
  get confirmButton() {
    return this.root.getByTestId('measure-confirm');
  }
  /** "添加", then "添加空行" in its menu. */
  async addBlankRow() {
    await this.addButton.click();
    await this.page.getByTestId('measure-add-blank').click();
  }
  confirm() {
    return this.confirmButton.click();
  }
}
