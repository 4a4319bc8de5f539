/*
 * Finds the parts of the hazard statistics page under one root and switches its tab through the
 * tab label.
 */
import type { Page } from '@playwright/test';

/** "隐患统计" with its rate gauge. */
export class HazardStatisticsScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('hazard-statistics-page');
  }
  get gauge() {
    return this.root.getByTestId('rate-gauge');
  }
  get summary() {
    return this.root.getByTestId('statistics-summary');
  }
  get rows() {
    return this.root.getByTestId('statistics-row');
  }
  get tabLabel() {
    return this.root.getByTestId('statistics-tab');
  }
  get dateLabel() {
    return this.root.getByTestId('statistics-date');
  }
  /**
   * The label is tapped first to bring up the options; the name matches as a substring, so it must
   * fit one option only.
   */
  async chooseTab(name: string) {
    await this.tabLabel.click();
    await this.root.getByTestId('statistics-tab-option').filter({ hasText: name }).click();
  }
}
