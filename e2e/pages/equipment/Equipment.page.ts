import { expect, type Locator, type Page } from '@playwright/test';
import { pickGreyPicture } from '../pictures';
import { Screen } from '../screen';
import { cancelWheel, chooseInWheel, confirmWheel, openWheel, turnWheel } from '../wheels';

/** A list page of the equipment area: its keyword box over its cards. */
class EquipmentListScreen extends Screen {
  constructor(
    page: Page,
    rootId: string,
    private readonly cardId: string,
  ) {
    super(page, rootId);
  }
  get cards() {
    return this.root.getByTestId(this.cardId);
  }
  card(text: string) {
    return this.cards.filter({ hasText: text });
  }
  async search(text: string) {
    await this.root.getByTestId('equipment-search-input').fill(text);
    await this.root.getByTestId('equipment-search-input').press('Enter');
  }
}

/** "维护计划" / "检修计划". */
export class PlanListScreen extends EquipmentListScreen {
  constructor(page: Page) {
    super(page, 'plan-list-page', 'plan-card');
  }
  execute(name: string) {
    return this.card(name).getByTestId('plan-execute').click();
  }
}

/** "设备列表" of a plan, with "提交". */
export class PlanObjectsScreen extends EquipmentListScreen {
  constructor(page: Page) {
    super(page, 'plan-objects-page', 'object-card');
  }
  open(name: string) {
    return this.card(name).first().getByTestId('object-open').click();
  }
}

/** "设备维护" / "设备检修": the object and its items. */
export class ObjectInfoScreen extends Screen {
  constructor(page: Page) {
    super(page, 'object-info-page');
  }
  get info() {
    return this.root.getByTestId('object-info');
  }
  item(text: string) {
    return this.root.getByTestId('item-card').filter({ hasText: text });
  }
  record(text: string) {
    return this.item(text).getByTestId('item-record').click();
  }
}

/** Answers the source dialog's "从相册选择" with one grey picture. */
async function albumPicture(page: Page, title: string, name: string) {
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.locator('.adm-dialog-title')).toHaveText(title);
  await pickGreyPicture(page, dialog.getByTestId('capture-source-1'), name);
}

/** "维护" / "检修": the record of one item, "确定" in the title bar. */
export class RecordFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'record-form-page');
  }
  get tiles() {
    return this.root.getByTestId('attachment-thumb');
  }
  field(name: 'cost' | 'situation' | 'result') {
    return this.root.getByTestId(`record-${name}`);
  }
  async fillSituation(text: string) {
    await this.root.getByTestId('record-situation-input').fill(text);
  }
  chooseResult(label: string) {
    return chooseInWheel(this.page, this.field('result'), label);
  }
  /** The add tile, "选择照片" (photos only), then "从相册选择". */
  async addAlbumPhoto(name: string) {
    await this.root.getByTestId('capture-add').click();
    const dialog = this.page.locator('.adm-dialog');
    await expect(dialog.getByTestId('capture-source-2')).toHaveCount(0);
    await albumPicture(this.page, '选择照片', name);
  }
  confirm() {
    return this.rightText();
  }
}

/** "维护登记" / "检修登记": the registrations, the title bar's add. */
export class RegisterListScreen extends EquipmentListScreen {
  constructor(page: Page) {
    super(page, 'register-list-page', 'register-card');
  }
  edit(card: Locator) {
    return card.getByTestId('register-edit').click();
  }
}

/** "设备列表": the equipment picker. */
export class EquipmentPickerScreen extends EquipmentListScreen {
  constructor(page: Page) {
    super(page, 'equipment-picker-page', 'equipment-card');
  }
  get hint() {
    return this.root.getByTestId('equipment-search-input');
  }
}

/** Closes the explanation card when it shows (the browser has not granted the facility yet). */
export async function passExplanation(page: Page, title: string) {
  const card = page.getByTestId('permission-card');
  if (await card.isVisible()) {
    await expect(card).toContainText(title);
    await card.getByRole('button', { name: '我知道了' }).click();
    await expect(card).toBeHidden();
  }
}

/** The maintenance and repair registration forms. */
export class RegisterFormScreen extends Screen {
  constructor(page: Page, rootId = 'maintenance-register-form') {
    super(page, rootId);
  }
  field(name: string) {
    return this.root.getByTestId(`register-${name}`);
  }
  async fill(name: 'info' | 'prevention' | 'cost' | 'message', text: string) {
    await this.root.getByTestId(`register-${name}-input`).fill(text);
  }
  chooseType(label: string) {
    return chooseInWheel(this.page, this.field('type'), label);
  }
  /** The time field: today on the day wheel, then the clock turned to the hour and minute. */
  async pickTime(hour: string, minute: string) {
    await this.field('time').click();
    await expect(openWheel(this.page)).toBeVisible();
    await confirmWheel(this.page);
    await expect(openWheel(this.page).locator('.adm-picker-header-title')).toHaveText('选择时间');
    await turnWheel(this.page, [hour, minute]);
    await confirmWheel(this.page);
    await expect(openWheel(this.page)).toHaveCount(0);
  }
  /** Opens the time field's day wheel and closes it by the system back or its "取消". */
  async dismissDay(by: 'back' | 'cancel') {
    await this.field('time').click();
    const day = openWheel(this.page);
    await expect(day.locator('.adm-picker-header-title')).toHaveText('选择日期');
    if (by === 'back') await this.page.goBack();
    else await cancelWheel(this.page);
  }
  get tiles() {
    return this.root.getByTestId('attachment-thumb');
  }
  /** The add tile (the explanation first on the add page), "选择附件视图", "从相册选择". */
  async addAlbumPicture(name: string) {
    await this.root.getByTestId('capture-add').click();
    const card = this.page.getByTestId('permission-card');
    const dialog = this.page.locator('.adm-dialog .adm-dialog-title');
    await expect(card.or(dialog)).toBeVisible();
    await passExplanation(this.page, 'Corvane想使用您的相机、相册');
    await albumPicture(this.page, '选择附件视图', name);
  }
  save() {
    return this.field('save').click();
  }
  commit() {
    return this.field('commit').click();
  }
}

/** "维护详情" / "检修详情". */
export class RegisterDetailScreen extends Screen {
  constructor(page: Page, rootId = 'maintenance-register-detail') {
    super(page, rootId);
  }
  get detail() {
    return this.root.getByTestId('register-detail');
  }
}

/** "检修维护": an equipment's records in three tabs. */
export class EquipmentRecordsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'equipment-records-page');
  }
  tab(title: '检修记录' | '维护记录' | '检验记录') {
    const index = ['检修记录', '维护记录', '检验记录'].indexOf(title);
    return this.root.getByTestId(`equipment-records-tabs-${index}`);
  }
  get ledgerRows() {
    return this.root.getByTestId('ledger-row');
  }
  get inspectionRows() {
    return this.root.getByTestId('inspection-row');
  }
}

/** "检修记录" / "维护记录": the records of one ledger row. */
export class LedgerRecordsScreen extends Screen {
  constructor(page: Page, rootId: 'repair-ledger-detail' | 'maintenance-ledger-detail') {
    super(page, rootId);
  }
  get records() {
    return this.root.getByTestId('ledger-record');
  }
  viewPhotos(index: number) {
    return this.records.nth(index).getByTestId('record-photos').click();
  }
}

/** "检验记录": one inspection. */
export class InspectionDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'inspection-detail');
  }
  result(which: 'pass' | 'fail') {
    return this.root.getByTestId(`result-${which}`);
  }
  get reports() {
    return this.root.getByTestId('inspection-report');
  }
}
