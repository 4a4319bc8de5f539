import type { Page } from '@playwright/test';
import { livePages } from '../livePages';
import { latestToast } from '../toast';

/** A page of the job applications, found by its root test id among the live pages. */
export class JobScreen {
  constructor(
    protected readonly page: Page,
    private readonly rootId: string,
  ) {}

  get root() {
    return livePages(this.page).getByTestId(this.rootId);
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get toast() {
    return latestToast(this.page);
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}
