import type { Page } from '@playwright/test';

/** The splash page with the first-run consent dialog. */
export class SplashScreen {
  constructor(private readonly page: Page) {}

  open() {
    return this.page.goto('/');
  }

  get consentDialog() {
    return this.page.getByTestId('consent-dialog');
  }

  /** A tap beside the dialog, on its mask. */
  tapOutside() {
    return this.page.mouse.click(12, 12);
  }

  openAgreement() {
    return this.page.getByTestId('consent-link').click();
  }

  /** The agreement page (shown by name while the in-app web page is not built). */
  get agreementPage() {
    return this.page.getByTestId('web-view-page');
  }

  get agreementFrame() {
    return this.agreementPage.getByTestId('web-view-frame');
  }

  agree() {
    return this.page.getByTestId('consent-agree').click();
  }
}
