/*
 * Drives the hazard report screens from the harness that opens them through lists, forms and
 * details. Apart from the harness, the classes hand a root test id to `Screen` and build their
 * locators on `this.root`. Dialogs, the permission card and the mark-up pad are looked up on
 * `this.page` instead. Picture methods run in a fixed order, each step waiting for what the
 * previous one opened.
 */
import { expect, type Page } from '@playwright/test';
import { pickGreyPicture } from '../pictures';
import { Screen } from '../screen';
import { chooseInWheel } from '../wheels';

/** The harness that opens the report list, an area's risk points and the external checks. */
export class HazardReportsHarnessScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('hazard-reports-harness');
  }
  open(name: 'report-list' | 'area' | 'external-checks') {
    return this.root.getByTestId(`open-${name}`).click();
  }
}

/** "隐患上报列表". */
export class ReportListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'hazard-report-list');
  }
  tab(index: 0 | 1 | 2) {
    return this.root.getByTestId(`report-tab-${index}`);
  }
  rows(tab: '0' | '1' | 'mine') {
    // Rows are scoped to one tab's list, so the same report shown under another tab isn't counted.
    // The lists are keyed '0', '1' and 'mine', while `tab` takes a number.
    return this.root.getByTestId(`report-list-${tab}`).getByTestId('report-row');
  }
  row(tab: '0' | '1' | 'mine', name: string) {
    return this.rows(tab).filter({ hasText: name });
  }
}

/** "隐患上报": the report form. */
export class ReportFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'hazard-report-form');
  }
  row(name: string) {
    return this.root.getByTestId(`report-${name}`);
  }
  error(name: string) {
    return this.root.getByTestId(`report-${name}-error`);
  }
  get tiles() {
    return this.root.getByTestId('attachment-thumb');
  }
  /** The add tile, the explanation card when it shows, "从相册选择", then "保存" on the pad. */
  async addAlbumPicture() {
    await this.root.getByTestId('capture-add').click();
    const card = this.page.getByTestId('permission-card');
    const dialog = this.page.locator('.adm-dialog');
    // `isVisible` below answers at once without waiting, so this line first waits until either the
    // card or the dialog title shows. Without it, a card that appears late would be missed and
    // left unanswered.
    await expect(card.or(dialog.locator('.adm-dialog-title'))).toBeVisible();
    if (await card.isVisible()) {
      await expect(card).toContainText('Corvane想使用您的相机、相册');
      await card.getByRole('button', { name: '我知道了' }).click();
    }
    // Checked on both paths, with or without the card, so the source is tapped once the expected
    // dialog is up.
    await expect(dialog.locator('.adm-dialog-title')).toHaveText('选择附件视图');
    await pickGreyPicture(this.page, dialog.getByTestId('capture-source-1'), 'site.png');
    await this.page.getByTestId('markup-save').click();
  }
}

/** "隐患上报详情": the judgment or the read-only report. */
export class ReportDetailScreen extends Screen {
  constructor(page: Page, rootId: 'hazard-report-judge' | 'hazard-report-detail') {
    // The root id decides which of the two pages the locators search; the `judge-` rows are looked
    // up the same way in both.
    super(page, rootId);
  }
  row(name: string) {
    return this.root.getByTestId(`judge-${name}`);
  }
  select(name: 'type' | 'result', label: string) {
    return chooseInWheel(this.page, this.root.getByTestId(`judge-${name}`), label);
  }
  get recall() {
    return this.root.getByTestId('report-recall');
  }
}

/** "第三方安全检查" and its detail. */
export class ExternalChecksScreen extends Screen {
  constructor(page: Page) {
    super(page, 'third-party-checks');
  }
  tab(index: 0 | 1) {
    return this.root.getByTestId(`external-tab-${index}`);
  }
  cards(status: '0' | '1') {
    return this.root.getByTestId(`external-list-${status}`).getByTestId('external-card');
  }
}

/** "查看隐患详情" of an external finding. */
export class ExternalDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'external-detail');
  }
  section(name: string) {
    return this.root.getByTestId(name);
  }
  /** The add tile, "从相册选择" with one picture, uploaded at once. */
  async addAlbumPicture() {
    await this.root.getByTestId('capture-add').click();
    const dialog = this.page.locator('.adm-dialog');
    await expect(dialog.locator('.adm-dialog-title')).toHaveText('选择附件视图');
    // The flow ends with the picked file: there is no `markup-save` tap here, unlike in the report
    // form.
    await pickGreyPicture(this.page, dialog.getByTestId('capture-source-1'), 'fix.png');
  }
}
