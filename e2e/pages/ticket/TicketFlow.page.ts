import { expect, type Page } from '@playwright/test';
import { pickGreyPicture } from '../pictures';
import { Screen } from '../screen';
import { chooseInWheel, confirmWheel, openWheel } from '../wheels';

/** The overlay on top (a closing one is inert). */
const topOverlay = (page: Page) => page.locator('.overlay-host:not([inert])').last();

/** "作业审批": the two tabs, each a searchable list of tickets. */
export class ApprovalTabsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'ticket-approval-tabs');
  }
  tab(index: number) {
    return this.root.getByTestId(`ticket-approval-tab-${index}`);
  }
  view(index: number) {
    return this.root.getByTestId(`ticket-approval-tab-view-${index}`);
  }
  rows(index: number) {
    return this.view(index).getByTestId('ticket-row');
  }
  searchInput(index: number) {
    return this.view(index).getByTestId('ticket-search-input');
  }
  searchClear(index: number) {
    return this.view(index).getByTestId('ticket-search-clear');
  }
}

/** The step's buttons under the ticket detail, by their keys. */
export class FlowBar {
  constructor(private readonly page: Page) {}
  button(key: string) {
    return this.page.getByTestId('ticket-detail').last().getByTestId(`action-${key}`);
  }
  get more() {
    return this.page.getByTestId('ticket-detail').last().getByTestId('supervise-more');
  }
  /** The step's bar by its name ("approval", "prepare", …). */
  bar(step: string) {
    return this.page.getByTestId('ticket-detail').last().getByTestId(`${step}-bar`);
  }
}

/** The opinion dialog of the approval and issue bars. */
export class OpinionDialog {
  constructor(private readonly page: Page) {}
  get root() {
    return topOverlay(this.page).getByTestId('opinion-dialog');
  }
  get ok() {
    return this.root.getByTestId('opinion-ok');
  }
  async type(text: string) {
    await this.root.locator('textarea').fill(text);
  }
  close() {
    return this.root.getByTestId('opinion-close').click();
  }
}

/** A "提示" dialog: its text and its buttons. */
export class PromptDialog {
  constructor(private readonly page: Page) {}
  get root() {
    return topOverlay(this.page).locator('.adm-dialog');
  }
  get message() {
    return this.root.locator('.adm-dialog-content');
  }
  button(text: string) {
    return this.root.locator('.adm-dialog-button', { hasText: text });
  }
}

/** "安全措施": the read-only page or the editor. */
export class MeasureScreen extends Screen {
  constructor(page: Page, kind: 'view' | 'edit') {
    super(page, kind === 'view' ? 'ticket-measure-view' : 'ticket-measure-edit');
  }
  field(key: 'risk' | 'text' | 'remark') {
    return this.root.getByTestId(`measure-${key}-input`);
  }
  get accordYes() {
    return this.root.getByTestId('measure-accord-yes');
  }
  get accordNo() {
    return this.root.getByTestId('measure-accord-no');
  }
  get confirmButton() {
    return this.root.getByTestId('measure-confirm');
  }
}

/** "作业前检查": the three answers, the pictures, the measures and "提交". */
export class PreCheckScreen extends Screen {
  constructor(page: Page) {
    super(page, 'ticket-pre-check');
  }
  answer(key: 'validity' | 'certificates' | 'protect', label: '是' | '否') {
    return chooseInWheel(this.page, this.root.getByTestId(`pre-check-${key}`), label);
  }
  get measureRows() {
    return this.root.getByTestId('measure-row');
  }
  openMeasures() {
    return this.root.getByTestId('pre-check-measures-head').click();
  }
  get tiles() {
    return this.root.getByTestId('attachment-thumb');
  }
  /** "从相册选择" answered with one grey picture (kept as it comes). */
  async addAlbumPicture() {
    await this.root.getByTestId('capture-add').click();
    const dialog = topOverlay(this.page).locator('.adm-dialog');
    await expect(dialog).toContainText('选择照片');
    await pickGreyPicture(this.page, dialog.getByTestId('capture-source-1'), 'site.png');
  }
  submit() {
    return this.root.getByTestId('pre-check-submit').click();
  }
}

/** One of the supervision forms: "作业结束", "作业中止" or "添加监督记录". */
export class ExecutionFormScreen extends Screen {
  constructor(
    page: Page,
    rootId:
      | 'ticket-finish'
      | 'ticket-suspend'
      | 'ticket-supervision-record'
      | 'ticket-acceptance-review'
      | 'ticket-acceptance-submit'
      | 'ticket-disclosure',
    private readonly prefix: 'finish' | 'suspend' | 'record' | 'review' | 'accept' | 'disclosure',
  ) {
    super(page, rootId);
  }
  field(name: string) {
    return this.root.getByTestId(`${this.prefix}-${name}`);
  }
  input(name: string) {
    return this.root.getByTestId(`${this.prefix}-${name}-input`);
  }
  choose(name: string, label: string) {
    return chooseInWheel(this.page, this.field(name), label);
  }
  /** A day, then a clock, each as the wheel opens. */
  async pickTime(name: string) {
    await this.field(name).click();
    await confirmWheel(this.page);
    await expect(openWheel(this.page)).toHaveCount(1);
    await confirmWheel(this.page);
  }
  /** "从相册选择" answered with one grey picture. */
  async addAlbumPicture() {
    await this.root.getByTestId('capture-add').click();
    const dialog = topOverlay(this.page).locator('.adm-dialog');
    await expect(dialog).toContainText('选择照片');
    await pickGreyPicture(this.page, dialog.getByTestId('capture-source-1'), 'site.png');
  }
  submit() {
    return this.field('submit').click();
  }
}

/** "安全措施确认": the pictures, the measure cards and "提交". */
export class MeasureConfirmScreen extends Screen {
  constructor(page: Page) {
    super(page, 'ticket-measure-confirm');
  }
  get measureRows() {
    return this.root.getByTestId('measure-row');
  }
  /** "从相册选择" answered with one grey picture. */
  async addAlbumPicture() {
    await this.root.getByTestId('capture-add').click();
    const dialog = topOverlay(this.page).locator('.adm-dialog');
    await expect(dialog).toContainText('选择照片');
    await pickGreyPicture(this.page, dialog.getByTestId('capture-source-1'), 'site.png');
  }
  get submitButton() {
    return this.root.getByTestId('measure-confirm-submit');
  }
  submit() {
    return this.submitButton.click();
  }
}

/** "添加气体分析": the gas groups, the time, the place, the signature and "确认". */
export class GasAnalysisScreen extends Screen {
  constructor(page: Page) {
    super(page, 'ticket-gas-analysis');
  }
  group(group: 'toxic' | 'combustible' | 'gases') {
    return this.root.getByTestId(`gas-${group}`);
  }
  rows(group: 'toxic' | 'combustible' | 'gases') {
    return this.root.getByTestId(`gas-${group}-row`);
  }
  /** Takes a gas of the list for a row, through the wheel. */
  chooseGas(group: 'toxic' | 'combustible' | 'gases', index: number, name: string) {
    return chooseInWheel(
      this.page,
      this.rows(group).nth(index).getByTestId(`gas-${group}-name`),
      name,
    );
  }
  value(group: 'toxic' | 'combustible' | 'gases' | 'oxygen', index = 0) {
    return group === 'oxygen'
      ? this.root.getByTestId('gas-oxygen-value-input')
      : this.rows(group).nth(index).getByTestId(`gas-${group}-value-input`);
  }
  remove(group: 'toxic' | 'combustible' | 'gases', index: number) {
    return this.rows(group).nth(index).getByTestId(`gas-${group}-remove`).click();
  }
  add(group: 'toxic' | 'combustible') {
    return this.root.getByTestId(`gas-${group}-add`).click();
  }
  get oxygenName() {
    return this.root.getByTestId('gas-oxygen-name-input');
  }
  get place() {
    return this.root.getByTestId('gas-place-input');
  }
  /** A day, then a clock, each as the wheel opens. */
  async pickTime() {
    await this.root.getByTestId('gas-time').click();
    await confirmWheel(this.page);
    await expect(openWheel(this.page)).toHaveCount(1);
    await confirmWheel(this.page);
  }
  sign() {
    return this.root.getByTestId('gas-sign').click();
  }
  get signature() {
    return this.root.getByTestId('gas-signature');
  }
  confirm() {
    return this.root.getByTestId('gas-confirm').click();
  }
}
