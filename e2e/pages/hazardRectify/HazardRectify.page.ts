import { expect, type Page } from '@playwright/test';
import { livePages } from '../livePages';
import { latestToast } from '../toast';
import { chooseInWheel, openWheel } from '../wheels';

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
    private readonly rootId:
      'hazard-verification-tabs' | 'hazard-rectification-tabs' | 'hazard-acceptance-tabs',
  ) {}

  get root() {
    return livePages(this.page).getByTestId(this.rootId);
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
    protected readonly page: Page,
    readonly rootId: string,
  ) {}

  get root() {
    return livePages(this.page).getByTestId(this.rootId);
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get toast() {
    return latestToast(this.page);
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
    return chooseInWheel(this.page, this.root.getByTestId(id), label);
  }
  /** Opens a choice field's wheel; its entries are `wheelEntries`. */
  openChoice(id: string) {
    return this.root.getByTestId(id).click();
  }
  get wheelEntries() {
    return openWheel(this.page).locator('.adm-picker-view-column-item');
  }
}

// A 1×1 grey PNG, enough for the album and the mark-up pad.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==',
  'base64',
);

/** The rectification form's own controls: pictures, buttons and the return dialog. */
export class RectificationFormScreen extends StepFormScreen {
  constructor(page: Page) {
    super(page, 'rectification-form');
    this.pageRef = page;
  }
  private readonly pageRef: Page;

  get tiles() {
    return this.root.getByTestId('attachment-thumb');
  }
  get submitButton() {
    return this.root.getByTestId('rectify-submit');
  }
  submit() {
    return this.submitButton.click();
  }
  /** "从相册选择" answered with one picture, then "保存" on the mark-up pad. */
  async addAlbumPicture() {
    await this.root.getByTestId('capture-add').click();
    const dialog = this.pageRef.locator('.adm-dialog');
    await expect(dialog.locator('.adm-dialog-title')).toHaveText('*选择附件(隐患视图)');
    const chooser = this.pageRef.waitForEvent('filechooser');
    await dialog.getByTestId('capture-source-1').click();
    await (await chooser).setFiles({ name: 'after.png', mimeType: 'image/png', buffer: tinyPng });
    await this.pageRef.getByTestId('markup-save').click();
  }
  get returnDialog() {
    return this.pageRef.locator('.adm-dialog', { has: this.pageRef.getByTestId('return-dialog') });
  }
  async openReturn() {
    await this.root.getByTestId('rectify-return').click();
    await expect(this.pageRef.getByTestId('return-dialog')).toBeVisible();
  }
  async typeReason(text: string) {
    await this.returnDialog.locator('textarea').fill(text);
  }
  confirmReturn() {
    return this.returnDialog.locator('.adm-dialog-button', { hasText: '确定' }).click();
  }
}
