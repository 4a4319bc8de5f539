import { expect, type Locator, type Page } from '@playwright/test';
import { pickGreyPicture } from '../pictures';
import { Screen } from '../screen';

/** "隐患核查", "隐患整改" or "隐患验收": two tabs of record cards. */
export class WorkListScreen extends Screen {
  constructor(page: Page, kind: 'verification' | 'rectification' | 'acceptance') {
    super(page, `dual-${kind}-tabs`);
  }
  tab(index: number) {
    return this.root.getByTestId(`dual-work-tab-${index}`);
  }
  /** The cards of the pending (false) or done (true) tab. */
  rows(done = false) {
    return this.root
      .getByTestId(`dual-work-list-${done ? 'done' : 'pending'}`)
      .getByTestId('dual-work-row');
  }
  row(text: string, done = false) {
    return this.rows(done).filter({ hasText: text });
  }
}

/** A field of the kit: its input, its value and its red line. */
export class KitField {
  constructor(readonly root: Locator) {}
  get input() {
    return this.root.locator('textarea, input').first();
  }
  get error() {
    return this.root.locator('[data-testid$="-error"]');
  }
  get value() {
    return this.root.locator('[data-testid$="-value"]');
  }
}

/** One of the cycle's forms ("隐患核查", "隐患整改", "隐患验收"). */
export class CycleFormScreen extends Screen {
  constructor(page: Page, kind: 'verification' | 'rectification' | 'acceptance') {
    super(page, `dual-${kind}-form`);
  }
  field(testId: string) {
    return new KitField(this.root.getByTestId(testId));
  }
  action(testId: string) {
    return this.root.getByTestId(testId);
  }
  /** The tiles of a capture grid. */
  tiles(testId: string) {
    return this.root.getByTestId(testId).getByTestId('attachment-thumb');
  }
  addTile(testId: string) {
    return this.root.getByTestId(testId).getByTestId('capture-add');
  }
  /** The add tile's source dialog, answered from the album with one grey picture. */
  async albumPicture(testId: string, name: string) {
    await this.addTile(testId).click();
    const dialog = this.page.locator('.adm-dialog');
    await expect(dialog.getByTestId('capture-source-1')).toHaveText('从相册选择');
    await pickGreyPicture(this.page, dialog.getByTestId('capture-source-1'), name);
  }
}

/** A record page: its blocks, each closed at first. */
export class RecordScreen extends Screen {
  block(testId: string) {
    return this.root.getByTestId(testId);
  }
  async expand(testId: string) {
    await this.root.getByTestId(`${testId}-header`).click();
  }
  tiles(testId: string) {
    return this.root.getByTestId(testId).getByTestId('attachment-thumb');
  }
}

/** "隐患台账" with its counters and drawer. */
export class LedgerScreen extends Screen {
  constructor(page: Page) {
    super(page, 'dual-ledger');
  }
  get counters() {
    return this.root.getByTestId('dual-ledger-counters');
  }
  rows() {
    return this.root.getByTestId('dual-ledger-row');
  }
  get drawer() {
    return this.root.getByTestId('dual-ledger-filter');
  }
  chip(kind: 'range' | 'source' | 'level', label: string) {
    return this.drawer.getByTestId(`dual-ledger-${kind}`).filter({ hasText: label });
  }
  confirm() {
    return this.drawer.getByTestId('dual-ledger-confirm').click();
  }
}
