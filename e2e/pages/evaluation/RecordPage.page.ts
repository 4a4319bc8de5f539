import type { Page } from '@playwright/test';

/** The record page's object type, as its test id names it. */
export type RecordType = 'equipment' | 'activity' | 'processnode' | 'workplace';

/** "风险分析评价审核" of one object: who and how, its three sections and "审核". */
export class RecordScreen {
  constructor(
    private readonly page: Page,
    private readonly type: RecordType,
  ) {}

  get root() {
    return this.page.getByTestId(`record-page-${this.type}`);
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get body() {
    return this.root.getByTestId('record-body');
  }
  /** Opens or closes a section: "info", "items" or "audits". */
  toggle(section: 'info' | 'items' | 'audits') {
    return this.root.getByTestId(`record-section-${section}`).click();
  }
  get info() {
    return this.root.getByTestId('record-info');
  }
  get items() {
    return this.root.getByTestId('record-item');
  }
  get audits() {
    return this.root.getByTestId('record-audit');
  }
  get pictures() {
    return this.root.getByTestId('record-pictures').getByTestId('attachment-thumb');
  }
  openEvaluation(item: number) {
    return this.items.nth(item).getByTestId('record-item-evaluation').click();
  }
  get auditButton() {
    return this.root.getByTestId('record-audit-button');
  }
  /** "加载失败" with "重新加载", in place of the record. */
  get failed() {
    return this.root.getByTestId('load-failed');
  }
  retry() {
    return this.failed.getByTestId('load-retry').click();
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}

/** "风险评价" of one identification item, by the record type it was opened from. */
export class EvaluationViewScreen {
  constructor(
    private readonly page: Page,
    private readonly type: RecordType,
  ) {}

  get root() {
    return this.page.getByTestId(`evaluation-view-${this.type}`);
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get rows() {
    return this.root.getByTestId('evaluation-row');
  }
  /** The rows whose text starts with `label`. */
  row(label: string) {
    return this.rows.filter({ hasText: new RegExp(`^${label}`) });
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}

/** "排查项选择": a risk point's check items. */
export class CheckItemPickerScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('check-item-picker');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get rows() {
    return this.root.getByTestId('check-item-row');
  }
}
