import { expect, type Page } from '@playwright/test';

/** The harness that opens the lists and the group details. */
export class HazardRectifyHarnessScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('hazard-rectify-harness');
  }
  open(name: 'verifications' | 'rectifications' | 'group-verification' | 'group-rectification') {
    return this.root.getByTestId(`open-${name}`).click();
  }
}

/** "隐患核查列表" or "隐患整改列表": the tab bar and the rows of each tab. */
export class HazardListScreen {
  constructor(
    private readonly page: Page,
    private readonly rootId: 'hazard-verification-tabs' | 'hazard-rectification-tabs',
  ) {}

  get root() {
    return this.page.getByTestId(this.rootId);
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  tab(index: 0 | 1) {
    return this.root.getByTestId(`hazard-step-tab-${index}`);
  }
  rows(tab: '0' | '1') {
    return this.root.getByTestId(`hazard-step-list-${tab}`).getByTestId('hazard-step-row');
  }
  row(tab: '0' | '1', name: string) {
    return this.rows(tab).filter({ hasText: name });
  }
}

/** A read-only detail page (or the forms, which share its blocks). */
export class HazardDetailScreen {
  constructor(
    private readonly page: Page,
    readonly rootId: string,
  ) {}

  get root() {
    return this.page.getByTestId(this.rootId);
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get toast() {
    return this.page.locator('.app-toast');
  }
  get recall() {
    return this.root.getByTestId('hazard-recall');
  }
  section(id: string) {
    return this.root.getByTestId(id);
  }
  progress() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  /** Leaves the page and waits until it has gone. */
  async back() {
    await this.root.getByTestId('title-bar-back').click();
    await expect(this.root).toHaveCount(0);
  }
}

/** "查看隐患详情" of a pending verification, or "查看隐患整改详情" of a pending rectification. */
export class StepFormScreen extends HazardDetailScreen {
  field(id: string) {
    return this.root.getByTestId(id);
  }
  error(id: string) {
    return this.root.getByTestId(`${id}-error`);
  }
  confirm() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  fill(id: string, text: string) {
    return this.root.getByTestId(`${id}-input`).fill(text);
  }
  choose(id: string, label: string) {
    return this.root.getByTestId(`${id}-select`).selectOption({ label });
  }
  options(id: string) {
    return this.root.getByTestId(`${id}-select`).locator('option:not([disabled])');
  }
}
