import type { Page } from '@playwright/test';
import { livePages } from '../livePages';

/** "排查计划详情" and the implementation view it opens. */
export class CheckPlanDetailScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('check-plan-detail');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get rows() {
    return this.root.getByTestId('detail-row');
  }
  get recall() {
    return this.root.getByTestId('plan-recall');
  }
  get implementationAction() {
    return this.root.getByTestId('title-bar-right-text');
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}

/** "执行情况详情": tabs over the risk point, checker and state columns. */
export class PlanImplementationScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('plan-implementation');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  tab(index: number) {
    return this.root.getByTestId(`implementation-tab-${index}`);
  }
  get tabs() {
    return this.root.locator('[data-testid^="implementation-tab-"]');
  }
  /** The head and rows of the shown tab. */
  get shown() {
    return this.root.locator('.swipe-tabs-view:not([hidden])');
  }
}
