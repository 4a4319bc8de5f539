import type { APIRequestContext, Page } from '@playwright/test';
import { signInToken } from '../people/session';

/** The risk harness: a root page opening the risk pages by name, signed in. */
export class RiskHarnessScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('risk-harness');
  }

  /** Signs the single-company demo user in and opens the harness (`extra` adds query values). */
  async open(request: APIRequestContext, extra: Record<string, string> = {}) {
    const token = await signInToken(request);
    const query = new URLSearchParams({ page: 'risk', token, companyId: '101', ...extra });
    await this.page.goto(`/harness.html?${query.toString()}`);
    await this.root.getByTestId('open-level-4').waitFor();
    return token;
  }

  openEntry(id: 'level-4' | 'publicity' | 'library' | 'signs' | 'pushes' | 'scanned-point') {
    return this.page.getByTestId(`open-${id}`).click();
  }
}
