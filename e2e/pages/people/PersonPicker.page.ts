import type { Page } from '@playwright/test';

/** "选择人员": the single-choice person list with its name search. */
export class PersonPickerScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('person-picker');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get rows() {
    return this.root.getByTestId('person-row');
  }

  /** Scrolls the list to its end, where the next page is asked for. */
  scrollToEnd() {
    return this.root
      .getByTestId('person-picker-list')
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  }
  async search(text: string) {
    await this.root.getByTestId('search-row-input').fill(text);
    await this.root.getByTestId('search-row-input').press('Enter');
  }
  choose(name: string) {
    return this.rows.filter({ hasText: name }).first().click();
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}
