import type { Page } from '@playwright/test';
import { livePages } from './livePages';
import { latestToast } from './toast';

/** A page with a title bar, found by its root test id among the live pages. */
export class Screen {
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
  get empty() {
    return this.root.getByTestId('empty-data');
  }
  get backArrow() {
    return this.root.getByTestId('title-bar-back');
  }
  back() {
    return this.backArrow.click();
  }
  /** The title bar's right text ("确认", "新增", "查看进度"). */
  rightText() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  /** "加载失败" with its "重新加载", shown when the page's record could not be read. */
  get loadFailed() {
    return this.root.getByTestId('load-failed');
  }
  retry() {
    return this.loadFailed.getByTestId('load-retry').click();
  }
}
