import type { Page } from '@playwright/test';

/** The multi picker: the address book under letter rows, with ticks and "确定". */
export class PersonMultiPickerScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('person-multi-picker');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get letterRows() {
    return this.root.getByTestId('letter-row');
  }
  row(name: string) {
    return this.root.getByTestId('person-choice-row').filter({ hasText: name });
  }
  tap(name: string) {
    return this.row(name).click();
  }
  confirm() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
}
