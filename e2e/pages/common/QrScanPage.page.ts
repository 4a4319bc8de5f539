/*
 * Gives locators for the scan page's title and hint; the hint is found by its visible text.
 */
import type { Page } from '@playwright/test';

/** The QR scan page. */
export class QrScanScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('qr-scan-page');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get hint() {
    return this.root.getByText('请将二维码放入扫描框内');
  }
}
