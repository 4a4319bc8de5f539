/*
 * Finds an indicator's row by its exact data-name, then the switch inside it; `toggle` clicks that
 * switch without checking its state, so the starting state matters to the caller.
 */
import type { Page } from '@playwright/test';

/** "关键指标": the key-indicator switches. */
export class KeyIndicatorPickerScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('key-indicator-picker');
  }
  row(name: string) {
    return this.root.locator(`[data-testid="indicator-row"][data-name="${name}"]`);
  }
  switchOf(name: string) {
    return this.row(name).getByRole('switch');
  }
  toggle(name: string) {
    return this.switchOf(name).click();
  }
  confirm() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
}
