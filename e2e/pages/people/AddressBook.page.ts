/*
 * Finds parts of the address book by test id, with each lookup inside a level going through the
 * last one open.
 */
import type { Page } from '@playwright/test';

/** "通讯录": one level of departments, then its people. */
export class AddressBookScreen {
  constructor(private readonly page: Page) {}

  get levels() {
    return this.page.getByTestId('address-book');
  }
  /**
   * Last in document order: with three levels open this is the third, resolved afresh at each use.
   */
  get top() {
    return this.levels.last();
  }
  get title() {
    return this.top.getByTestId('title-bar-title');
  }
  get backArrow() {
    return this.top.getByTestId('title-bar-back');
  }
  department(name: string) {
    return this.top.getByTestId('ab-dept').filter({ hasText: name });
  }
  get mobiles() {
    return this.top.getByTestId('ab-person-mobile');
  }
  person(mobile: string) {
    return this.top.getByTestId('ab-person').filter({ hasText: mobile });
  }
}
