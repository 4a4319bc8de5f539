/*
 * Reaches the two inputs and the buttons of a single risk entry; only `confirm` clicks, the rest
 * are locators for the test to act on.
 */
import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** One risk with its measure: "确定", "删除此条" and "清空" while editable. */
export class MeasureEntryScreen extends Screen {
  constructor(page: Page) {
    super(page, 'measure-entry');
  }
  get risk() {
    return this.root.getByTestId('measure-entry-risk-input');
  }
  get measure() {
    return this.root.getByTestId('measure-entry-measure-input');
  }
  /**
   * This is the title bar's right-hand text, so its id names the place, not the clearing action.
   */
  get clearText() {
    return this.root.getByTestId('title-bar-right-text');
  }
  get confirmButton() {
    return this.root.getByTestId('measure-entry-confirm');
  }
  get deleteButton() {
    return this.root.getByTestId('measure-entry-delete');
  }
  confirm() {
    return this.confirmButton.click();
  }
}
