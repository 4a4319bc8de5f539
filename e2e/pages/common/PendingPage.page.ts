import type { Page } from '@playwright/test';

/** The stand-in of a page whose area is not built yet: its name and the arguments it got. */
export class PendingScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('pending-page');
  }
  async args(): Promise<unknown> {
    return JSON.parse((await this.root.getByTestId('pending-args').textContent()) ?? 'null');
  }
}
