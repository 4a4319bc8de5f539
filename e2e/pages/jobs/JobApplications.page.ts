import type { Page } from '@playwright/test';
import { pullDown } from '../pull';
import { Screen } from '../screen';

/** "作业申请": the three tabs of applications, each with its search and "新增作业". */
export class JobApplicationsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'job-applications');
  }
  tab(index: 0 | 1 | 2) {
    return this.root.getByTestId(`job-tab-${index}`);
  }
  get tabTitles() {
    return this.root.getByTestId(/^job-tab-\d+$/);
  }
  /** The list of a status: "1" 待提交, "2" 审批中, "10" 已审批. */
  list(status: '1' | '2' | '10') {
    return this.root.getByTestId(`job-list-${status}`);
  }
  rows(status: '1' | '2' | '10') {
    return this.list(status).getByTestId('job-row');
  }
  row(status: '1' | '2' | '10', name: string) {
    return this.rows(status).filter({ hasText: name }).first();
  }
  async search(status: '1' | '2' | '10', text: string) {
    const input = this.list(status).getByTestId('job-search-input');
    await input.fill(text);
    await input.press('Enter');
  }
  addNew(status: '1' | '2' | '10') {
    return this.list(status).getByTestId('job-new').click();
  }
  /** Pulls the list down with a finger, which reloads its first page. */
  pullDown(status: '1' | '2' | '10') {
    return pullDown(this.list(status).getByTestId('job-row').first());
  }
}
