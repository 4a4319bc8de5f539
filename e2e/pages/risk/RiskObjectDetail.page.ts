/*
 * Two detail pages reached by separate root test ids, so a shared id such as the title bar's back
 * arrow is looked up only inside the page meant.
 */
import type { Page } from '@playwright/test';

/** The risk object page of one type (设备设施详情, 作业活动详情, ...). */
export class RiskObjectDetailScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('risk-object-detail');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  /**
   * Thumbnails outside the `object-pictures` container do not count here; without pictures the
   * locator matches nothing instead of failing.
   */
  get pictures() {
    return this.root.getByTestId('object-pictures').getByTestId('attachment-thumb');
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}

/** "风险警示标志详情". */
export class WarningSignDetailScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('warning-sign-detail');
  }
  get name() {
    return this.root.getByTestId('sign-detail-name');
  }
  get attachment() {
    return this.root.getByTestId('sign-attachment');
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}
