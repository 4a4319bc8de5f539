import { expect, type Page } from '@playwright/test';
import { livePages } from '../livePages';
import { pickGreyPicture } from '../pictures';
import { latestToast } from '../toast';
import { doubleTap } from '../doubleTap';

/** The harness that opens the registration forms with the check pages' arguments. */
export class HazardReportHarnessScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('hazard-report-harness');
  }
  get result() {
    return this.root.getByTestId('harness-result');
  }
  openCheckItemForm() {
    return this.root.getByTestId('open-check-item').click();
  }
  openPointForm() {
    return this.root.getByTestId('open-point').click();
  }
}

/** "隐患登记": either form, by its root test id. */
export class RegistrationFormScreen {
  constructor(
    private readonly page: Page,
    private readonly rootId: 'check-item-registration' | 'point-registration',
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
  row(name: string) {
    return this.root.getByTestId(`reg-${name}`);
  }
  error(name: string) {
    return this.root.getByTestId(`reg-${name}-error`);
  }
  confirm() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  /** Two taps on "确认" in one go, as a hurried thumb gives them. */
  confirmTwice() {
    return doubleTap(this.root.getByTestId('title-bar-right-text'));
  }
  async fillName(text: string) {
    await this.root.getByTestId('reg-name-input').fill(text);
  }
  async fillDetail(text: string) {
    await this.root.getByTestId('reg-detail-input').fill(text);
  }
  get tiles() {
    return this.root.getByTestId('attachment-thumb');
  }
  /** The add tile, then the source dialog's title. */
  async openSources() {
    await this.root.getByTestId('capture-add').click();
    return this.page.locator('.adm-dialog');
  }
  /** "从相册选择" answered with one picture, then "保存" on the mark-up pad. */
  async addAlbumPicture() {
    const dialogTitle = this.rootId === 'point-registration' ? '选择' : '选择附件(隐患视图)';
    const dialog = await this.openSources();
    await expect(dialog.locator('.adm-dialog-title')).toHaveText(dialogTitle);
    await pickGreyPicture(this.page, dialog.getByTestId('capture-source-1'), 'site.png');
    await this.page.getByTestId('markup-save').click();
  }
  /** The day dialog (and the time dialog after it), each confirmed once it shows. */
  async confirmPickers(titles: string[]) {
    for (const title of titles) {
      const header = this.page.locator('.adm-picker-header:visible', { hasText: title });
      await header.locator('.adm-picker-header-button', { hasText: '确定' }).click();
      await expect(header).toHaveCount(0);
    }
  }
}

/** "选择隐患类别". */
export class CategoryPickerScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('hazard-category-picker');
  }
  get rows() {
    return this.root.getByTestId('category-row');
  }
  async search(text: string) {
    await this.root.getByTestId('category-search-input').fill(text);
    await this.root.getByTestId('category-search-input').press('Enter');
  }
  choose(name: string) {
    return this.rows.filter({ hasText: name }).first().click();
  }
}
