import type { Page } from '@playwright/test';

/** "隐患排查计划": the two check-task tabs and the plan list. */
export class CheckPlanTabsScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('check-plan-tabs');
  }
  /** The page's own title (the check-task tabs draw titles of their own). */
  get title() {
    return this.root.getByTestId('title-bar-title').first();
  }
  tab(index: number) {
    return this.root.getByTestId(`plan-tab-${index}`);
  }
  get rows() {
    return this.root.getByTestId('plan-row');
  }
  row(name: string) {
    return this.rows.filter({ hasText: `排查计划：${name}` });
  }
  status(name: string) {
    return this.row(name).getByTestId('plan-row-status');
  }
  overdue(name: string) {
    return this.row(name).getByTestId('plan-row-overdue');
  }
  addPlan() {
    return this.root.getByTestId('plan-add').click();
  }
}
