/*
 * Finds the parts of the violation pages for end-to-end tests. Each class passes its root test id
 * to Screen and looks its parts up under the inherited root. Most members return lazy locators,
 * which query the page only when a test acts on them or asserts; openFilter and confirmFilter
 * click at once. Nothing here navigates, so the test must already have the page open, and the
 * ledger's drawer must be open before its filter is confirmed.
 */
import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "三违管理列表": the two tabs and "三违登记". */
export class ViolationListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'violation-list-tabs');
  }
  tab(index: 0 | 1) {
    return this.root.getByTestId(`violation-tab-${index}`);
  }
  /** The rows of a tab by its "handleStatus". */
  rows(status: '0' | '1') {
    return this.root.getByTestId(`violation-list-${status}`).getByTestId('violation-row');
  }
  /**
   * The memo matches as a case-insensitive substring, so "belt" also finds a row saying "no belt";
   * a click on two matches fails in Playwright's strict mode.
   */
  row(status: '0' | '1', memo: string) {
    return this.rows(status).filter({ hasText: memo });
  }
}

/** "三违登记". */
export class ViolationRegistrationScreen extends Screen {
  constructor(page: Page) {
    super(page, 'violation-registration-form');
  }
  field(name: string) {
    return this.root.getByTestId(`violation-reg-${name}`);
  }
  error(name: string) {
    return this.root.getByTestId(`violation-reg-${name}-error`);
  }
  input(name: string) {
    return this.root.getByTestId(`violation-reg-${name}-input`);
  }
  /**
   * Looks inside field('photos'), that is violation-reg-photos, so thumbnails elsewhere on the
   * form are not counted.
   */
  get tiles() {
    return this.field('photos').getByTestId('attachment-thumb');
  }
  get addTile() {
    return this.field('photos').getByTestId('capture-add');
  }
}

/** "查看三违信息", read only or with the handling inputs. */
export class ViolationRecordScreen extends Screen {
  /**
   * The kind must fit the page that was opened: 'view' roots every lookup at violation-view,
   * 'handling' at violation-handling.
   */
  constructor(page: Page, kind: 'view' | 'handling') {
    super(page, kind === 'view' ? 'violation-view' : 'violation-handling');
  }
  field(name: string) {
    return this.root.getByTestId(`violation-${name}`);
  }
  get recall() {
    return this.root.getByTestId('violation-recall');
  }
}

/** "选择三违描述". */
export class DescriptionPickerScreen extends Screen {
  constructor(page: Page) {
    super(page, 'violation-description-picker');
  }
  get rows() {
    return this.root.getByTestId('violation-description-row');
  }
}

/** "三违台账" with its "筛选" drawer. */
export class ViolationLedgerScreen extends Screen {
  constructor(page: Page) {
    super(page, 'violation-ledger');
  }
  get counts() {
    return this.root.getByTestId('violation-ledger-counts');
  }
  get rows() {
    return this.root.getByTestId('violation-ledger-row');
  }
  get drawer() {
    return this.root.getByTestId('violation-ledger-filter');
  }
  /** "筛选" in the page's own title bar (the drawer's bar comes after it). */
  openFilter() {
    return this.root.getByTestId('title-bar-right-text').first().click();
  }
  filter(name: string) {
    return this.drawer.getByTestId(`violation-filter-${name}`);
  }
  /**
   * The page's own title bar uses this test id too, so the lookup starts at the drawer.
   */
  confirmFilter() {
    return this.drawer.getByTestId('title-bar-right-text').click();
  }
}

/** "三违举报处置详情". */
export class ViolationReportDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'violation-report-detail');
  }
  section(name: 'info' | 'handling') {
    return this.root.getByTestId(`violation-report-${name}`);
  }
}
