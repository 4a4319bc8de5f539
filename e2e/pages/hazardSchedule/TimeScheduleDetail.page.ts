import type { Page } from '@playwright/test';
import { livePages } from '../livePages';

/** "排查定时任务详情" and the execution view it opens. */
export class TimeScheduleDetailScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('time-schedule-detail');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get rows() {
    return this.root.getByTestId('detail-row');
  }
  get taskRows() {
    return this.root.getByTestId('detail-task-row');
  }
  get implementationAction() {
    return this.root.getByTestId('title-bar-right-text');
  }
  get stop() {
    return this.root.getByTestId('schedule-stop');
  }
}

/** "执行情况详情" of a schedule: six tabs over risk point, executor and state. */
export class ScheduleImplementationScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('plan-implementation');
  }
  get tabs() {
    return this.root.locator('[data-testid^="implementation-tab-"]');
  }
  tab(index: number) {
    return this.root.getByTestId(`implementation-tab-${index}`);
  }
  /** The rows of the shown tab. */
  get rows() {
    return this.root.locator('.swipe-tabs-view:not([hidden])').getByTestId('implementation-row');
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}
