import type { Page } from '@playwright/test';

/** The workbench tab of a company account. */
export class WorkbenchScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('workbench-page');
  }
  get sectionTitles() {
    return this.root.getByTestId('workbench-section-title');
  }
  /** The section of a module code (the first one when a code repeats). */
  section(code: string) {
    return this.root.locator(`[data-testid="workbench-section"][data-code="${code}"]`).first();
  }
  tiles(code: string) {
    return this.section(code).getByTestId('workbench-tile');
  }
  tile(code: string, name: string) {
    return this.tiles(code).filter({ hasText: name });
  }
  /** The working arrow of a section that can be expanded. */
  arrow(code: string) {
    return this.section(code).getByTestId('workbench-section-arrow');
  }
}

/**
 * The stand-in of a page whose area is not built yet, found by the name it was opened
 * with (tabs of the main frame may show stand-ins of their own).
 */
export class PendingScreen {
  constructor(
    private readonly page: Page,
    private readonly name: string,
  ) {}

  get root() {
    return this.page.locator(`[data-testid="pending-page"][data-page-name="${this.name}"]`);
  }
  get args() {
    return this.root.getByTestId('pending-args');
  }
  async argsJson(): Promise<unknown> {
    return JSON.parse((await this.args.textContent()) ?? 'null');
  }
  back() {
    return this.root.getByRole('button', { name: '返回' }).click();
  }
}
