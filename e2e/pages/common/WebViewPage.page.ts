import type { Page } from '@playwright/test';

/** The in-app web page and the H5 fixture inside its frame. */
export class WebViewScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('web-view-page');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get frameElement() {
    return this.root.getByTestId('web-view-frame');
  }
  private get frame() {
    return this.root.frameLocator('[data-testid="web-view-frame"]');
  }
  /** The H5 page's own origin line. */
  get h5Origin() {
    return this.frame.locator('#origin');
  }
  get h5Sent() {
    return this.frame.locator('#sent');
  }
  get h5Location() {
    return this.frame.locator('#location');
  }

  tapInPage(label: '扫描跳转' | '请求定位' | '下载文件') {
    return this.frame.getByRole('button', { name: label }).click();
  }
}
