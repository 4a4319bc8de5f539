/*
 * Reads the harness fields and opens the pickers from them, with each lookup scoped to one root.
 */
import type { Page } from '@playwright/test';

/** The harness page holding a person field, the multi picker and a department field. */
export class PeopleHarnessScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('people-harness');
  }
  get personField() {
    return this.root.getByTestId('person-field-text');
  }
  get picked() {
    return this.root.getByTestId('picked');
  }
  /**
   * A string test id must match in full, so `people` does not also hit `people-harness`.
   */
  get people() {
    return this.root.getByTestId('people');
  }
  get department() {
    return this.root.getByTestId('department');
  }

  /**
   * Resolves once the click is done; waiting for the picker is left to the caller.
   */
  openPersonPicker() {
    return this.personField.click();
  }
  openMultiPicker() {
    return this.root.getByTestId('open-multi').click();
  }
  openDepartmentPicker() {
    return this.root.getByTestId('open-department').click();
  }
}
