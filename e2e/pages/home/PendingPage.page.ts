import type { Page } from '@playwright/test';

/** The stand-in of a page whose area is not built yet, opened by name. */
export class PendingPageScreen {
  constructor(private readonly page: Page) {}

  /** The one on top (the main frame keeps pending tab pages hidden underneath). */
  get root() {
    return this.page.getByTestId('pending-page').filter({ visible: true });
  }
  /** The name the page was opened with. */
  name() {
    return this.root.getAttribute('data-page-name');
  }
  /** The arguments it was opened with. */
  async args(): Promise<unknown> {
    return JSON.parse((await this.root.getByTestId('pending-args').textContent()) ?? 'null');
  }
  back() {
    return this.root.getByRole('button', { name: '返回' }).click();
  }
}
