import { expect, type Page } from '@playwright/test';
import { greyPng } from '../pictures';
import { Screen } from '../screen';
import { chooseInWheel, confirmWheel, openWheel } from '../wheels';

/** One of the chemical edition's registration forms ("随手拍" or "登记隐患"). */
export class DualRegistrationScreen extends Screen {
  constructor(page: Page, rootId = 'dual-quick-register') {
    super(page, rootId);
  }

  field(name: string) {
    return this.root.getByTestId(`dual-reg-${name}`);
  }
  async fill(name: 'name' | 'desc' | 'measures' | 'situation' | 'funds', text: string) {
    await this.field(name).getByTestId(`dual-reg-${name}-input`).fill(text);
  }
  funds() {
    return this.field('funds').getByTestId('dual-reg-funds-input');
  }
  radio(row: 'level' | 'handle', value: number) {
    return this.field(row).getByTestId(`dual-reg-${row}-${value}`);
  }
  /** The tiles of the photos before ("before") or after ("after") rectification. */
  tiles(list: 'before' | 'after') {
    return this.root.getByTestId(`dual-reg-${list}`).getByTestId('attachment-thumb');
  }
  addTile(list: 'before' | 'after') {
    return this.root.getByTestId(`dual-reg-${list}`).getByTestId('capture-add');
  }
  async chooseCategory(label: string) {
    await chooseInWheel(this.page, this.field('category'), label);
  }
  /**
   * The source dialog of a list's add tile, then "从相册选择" answered with one picture: the
   * form asks the album for one file a pick (its chooser takes no more).
   */
  async albumPicture(list: 'before' | 'after', name: string) {
    await this.addTile(list).click();
    const dialog = this.page.locator('.adm-dialog');
    await expect(dialog.locator('.adm-dialog-title')).toHaveText('选择附件视图');
    await expect(dialog.getByTestId(/^capture-source-/)).toHaveText([
      '照相',
      '从相册选择',
      '视频录制',
    ]);
    const chooser = this.page.waitForEvent('filechooser');
    await dialog.getByTestId('capture-source-1').click();
    const album = await chooser;
    expect(album.isMultiple(), 'the album is asked for one picture').toBe(false);
    await album.setFiles({ name, mimeType: 'image/png', buffer: greyPng() });
  }
  /** The finish time: today on the day wheel, then the time wheel, both confirmed. */
  async pickTime() {
    await this.field('time').click();
    await expect(openWheel(this.page)).toContainText('选择日期');
    await confirmWheel(this.page);
    await expect(openWheel(this.page)).toContainText('选择时间');
    await confirmWheel(this.page);
  }
  save() {
    return this.rightText();
  }
}

/** "选择单元": two tabs, each with its search box. */
export class UnitSelectionScreen extends Screen {
  constructor(page: Page) {
    super(page, 'unit-selection-page');
  }
  tab(index: number) {
    return this.root.getByTestId(`unit-tabs-${index}`);
  }
  list(kind: 'production' | 'basic') {
    return this.root.getByTestId(`unit-${kind}`);
  }
  search(kind: 'production' | 'basic') {
    return this.list(kind).getByTestId(`unit-${kind}-search-input`);
  }
  group(name: string) {
    return this.list('production').locator('.adm-collapse-panel-header', { hasText: name });
  }
  unit(kind: 'production' | 'basic', name: string) {
    return this.list(kind).getByTestId('unit-row').filter({ hasText: name });
  }
}

/** "单元详情": the unit's page in the web view with "登记隐患". */
export class UnitDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'dual-unit-detail');
  }
  get frame() {
    return this.root.getByTestId('web-view-frame');
  }
  get bad() {
    return this.root.getByTestId('dual-unit-bad');
  }
}

/** "隐患登记详情": the rows of a registration. */
export class HazardRecordScreen extends Screen {
  constructor(page: Page, rootId = 'dual-hazard-record') {
    super(page, rootId);
  }
  get rows() {
    return this.root.getByTestId('dual-record').locator('.hazard-detail-row');
  }
  tiles(list: 'before' | 'after') {
    return this.root.getByTestId(`dual-record-${list}`).getByTestId('attachment-thumb');
  }
}
