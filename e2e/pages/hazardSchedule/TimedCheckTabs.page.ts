import type { Page } from '@playwright/test';
import { livePages } from '../livePages';

/** "定时隐患排查": four tabs, the last the schedule list. */
export class TimedCheckTabsScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('timed-check-tabs');
  }
  /** The page's own title (the tabs not built yet draw titles of their own). */
  get title() {
    return this.root.getByTestId('title-bar-title').first();
  }
  /** The title bar's action (its text may be empty). */
  get action() {
    return this.root.getByTestId('title-bar-right-text').first();
  }
  /** The four tab labels (the tab bar wraps each in a tab of its own). */
  get tabs() {
    return this.root.locator('[role="tab"]');
  }
  tab(index: number) {
    return this.root.getByTestId(`timed-tab-${index}`);
  }
  get rows() {
    return this.root.getByTestId('schedule-row');
  }
  row(name: string) {
    return this.rows.filter({ hasText: `定时任务：${name}` });
  }
  status(name: string) {
    return this.row(name).getByTestId('schedule-row-status');
  }
  addSchedule() {
    return this.root.getByTestId('schedule-add').click();
  }
}
