/*
 * Opens a harness page by name and drives the samples on it. Call open() first with the name that
 * holds the wanted buttons; results are then read from locators such as qrResult or confirmAnswer.
 */
import type { Page } from '@playwright/test';

/** The harness pages of the shared pages: web bridge, QR scan, dialogs and download. */
export class CommonHarnessScreen {
  constructor(private readonly page: Page) {}

  open(name: 'webBridge' | 'qrScan' | 'dialogs') {
    return this.page.goto(`/harness.html?page=${name}`);
  }

  openLocalH5() {
    return this.page.getByTestId('open-local-h5').click();
  }
  openForeignH5() {
    return this.page.getByTestId('open-foreign-h5').click();
  }

  openQrScan() {
    return this.page.getByTestId('open-qr-scan').click();
  }
  get qrResult() {
    return this.page.getByTestId('qr-result');
  }
  get qrReturns() {
    return this.page.getByTestId('qr-returns');
  }
  /** Plays codes read by the fake scanner, in one go. */
  scan(...texts: string[]) {
    // The texts are passed as an argument because the callback runs in the browser and cannot see
    // test variables. If the page has not defined emitScan, the optional call does nothing and no
    // error is raised.
    return this.page.evaluate((list) => window.emitScan?.(list), texts);
  }

  openConfirm() {
    return this.page.getByTestId('open-confirm').click();
  }
  get confirmDialog() {
    return this.page.getByTestId('confirm-dialog');
  }
  confirmOk() {
    return this.page.getByTestId('confirm-dialog-ok').click();
  }
  get confirmAnswer() {
    return this.page.getByTestId('confirm-answer');
  }
  openDownload() {
    return this.page.getByTestId('open-download').click();
  }
  get downloadState() {
    return this.page.getByTestId('download-state');
  }
}
