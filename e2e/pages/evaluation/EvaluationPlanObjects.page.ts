/*
 * Reads one plan's audit objects, with the header above them, and offers each row's action and the
 * way back.
 */
import type { Page } from '@playwright/test';

/** "风险辨识评价审核": a plan's objects under the plan's header. */
export class EvaluationPlanObjectsScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('evaluation-plan-objects');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get header() {
    return this.root.getByTestId('objects-header');
  }
  get rows() {
    return this.root.getByTestId('object-row');
  }
  /**
   * Rows count from zero, and the locator is returned unclicked so a test can also check its
   * label.
   */
  action(row: number) {
    return this.rows.nth(row).getByTestId('object-row-action');
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}
