/*
 * Locates the parts of the accident, near-miss and drill plan screens and clicks their buttons for
 * end-to-end tests. Each class hands a test id to Screen and starts its lookups from the inherited
 * root, so a lookup stays inside its own screen. Lookups return Playwright locators, which search
 * the page again on each use and so survive a redraw. Clicking methods return a promise that the
 * caller must await before the next step; they do not check what the click led to.
 */
import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "事故上报": the report rows, the search and "新增事故". */
export class ReportListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'accident-report-list');
  }
  get rows() {
    return this.root.getByTestId('accident-report-row');
  }
  row(name: string) {
    // The text matches as a case-insensitive substring: with rows "Fire" and "Fire drill",
    // row('Fire') finds both, and a click on it fails because Playwright wants a single match.
    // Give test records names that do not contain one another.
    return this.rows.filter({ hasText: name });
  }
  status(name: string) {
    // Going through row() ties the status to one report, as the status test id repeats from row to
    // row.
    return this.row(name).getByTestId('accident-row-status');
  }
  addReport() {
    return this.root.getByTestId('accident-new').click();
  }
}

/** "事故上报": the report form with "保存" and "提交". */
export class ReportFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'accident-report-form');
  }
  input(field: 'name' | 'location' | 'brief') {
    return this.root.getByTestId(`accident-${field}-input`);
  }
  value(field: 'time' | 'dept') {
    return this.root.getByTestId(`accident-${field}-value`);
  }
  field(field: 'time' | 'dept') {
    // Takes the bare id, so 'time' gives accident-time here, while value('time') gives
    // accident-time-value.
    return this.root.getByTestId(`accident-${field}`);
  }
  get tiles() {
    return this.root.getByTestId('attachment-thumb');
  }
  get addTile() {
    return this.root.getByTestId('capture-add');
  }
  save() {
    return this.root.getByTestId('accident-save').click();
  }
  submit() {
    return this.root.getByTestId('accident-submit').click();
  }
}

/** "详情" and the decided "事故审批": a report read-only with "查看审批流程". */
export class ReportDetailScreen extends Screen {
  constructor(page: Page, which: 'pending' | 'audited' | 'approval') {
    // The three variants differ only in the test id given to Screen. 'approval' is the
    // fall-through case, so a new variant added to the union would land there until it gets its
    // own branch.
    super(
      page,
      which === 'pending'
        ? 'accident-pending-detail'
        : which === 'audited'
          ? 'accident-audited-detail'
          : 'accident-approval-detail',
    );
  }
  get links() {
    return this.root.getByTestId('accident-attachment-link');
  }
  section(name: 'basic' | 'casualty' | 'loss') {
    return this.root.getByTestId(`accident-${name}`);
  }
  openSection(name: 'basic' | 'casualty' | 'loss') {
    // Clicks the header whatever state the section is in, so the caller has to know whether it is
    // already open.
    return this.root.getByTestId(`accident-${name}-header`).click();
  }
  /** The read-only lines of a section, each its label and value. */
  lines(name: 'basic' | 'casualty' | 'loss') {
    // The lines are found by a CSS class that carries no section name; starting from section()
    // keeps the lines of other sections out of a count.
    return this.section(name).locator('.accident-detail-line');
  }
  figure(key: string) {
    // The key is a free string, so a misspelt one still compiles and gives a locator that matches
    // nothing, which shows only as a timeout.
    return this.root.getByTestId(`accident-figure-${key}-input`);
  }
  openFlow() {
    return this.root.getByTestId('accident-flow').click();
  }
  get button() {
    return this.root.getByTestId('accident-approval-button');
  }
}

/** "事故审批": the two approval tabs. */
export class ApprovalTabsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'accident-approval-tabs');
  }
  tab(index: number) {
    return this.root.getByTestId(`accident-approval-tab-${index}`);
  }
  rows(index: number) {
    // The row test id is the same for both tabs. Looking first inside the container of the given
    // index, such as accident-approval-0, keeps the rows of the other tab out even while both are
    // in the document.
    return this.root.getByTestId(`accident-approval-${index}`).getByTestId('accident-approval-row');
  }
  row(index: number, name: string) {
    return this.rows(index).filter({ hasText: name });
  }
  searchInput(index: number) {
    // Scoped by tab index for the same reason as rows(): the search input's own test id does not
    // say which tab it belongs to.
    return this.root
      .getByTestId(`accident-approval-${index}`)
      .getByTestId('accident-approval-search-input');
  }
  searchClear(index: number) {
    return this.root
      .getByTestId(`accident-approval-${index}`)
      .getByTestId('accident-approval-search-clear');
  }
}

/** "事故审批": the decision. */
export class ApprovalFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'accident-approval-form');
  }
  get result() {
    return this.root.getByTestId('accident-decision-result');
  }
  get opinion() {
    return this.root.getByTestId('accident-decision-opinion-input');
  }
  get opinionError() {
    return this.root.getByTestId('accident-decision-opinion-error');
  }
  submit() {
    return this.root.getByTestId('accident-decision-submit').click();
  }
}

/** "事故审批流程". */
export class FlowScreen extends Screen {
  constructor(page: Page) {
    super(page, 'accident-flow-page');
  }
  get summary() {
    return this.root.getByTestId('accident-flow-summary');
  }
  get diagram() {
    return this.root.getByTestId('process-diagram');
  }
}

/** "事故推送". */
export class CasePushScreen extends Screen {
  constructor(page: Page) {
    super(page, 'accident-case-pushes');
  }
  get rows() {
    return this.root.getByTestId('accident-case-row');
  }
}

/** "未遂事件登记": the near-miss rows and "新增未遂事件". */
export class NearMissListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'near-miss-list');
  }
  get rows() {
    return this.root.getByTestId('near-miss-row');
  }
  row(name: string) {
    // A substring match, so a name contained in another near miss's row selects both rows.
    return this.rows.filter({ hasText: name });
  }
  status(name: string) {
    return this.row(name).getByTestId('near-miss-row-status');
  }
  addNearMiss() {
    return this.root.getByTestId('near-miss-new').click();
  }
}

/** "未遂事件登记": the near-miss form. */
export class NearMissFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'near-miss-form');
  }
  input(field: 'name' | 'location' | 'brief') {
    return this.root.getByTestId(`near-miss-${field}-input`);
  }
  field(field: 'time' | 'dept' | 'principal' | 'cause' | 'persons') {
    // The field name becomes part of the test id: 'cause' gives near-miss-cause here and
    // near-miss-cause-value in value().
    return this.root.getByTestId(`near-miss-${field}`);
  }
  value(field: 'time' | 'dept' | 'principal' | 'cause' | 'persons') {
    return this.root.getByTestId(`near-miss-${field}-value`);
  }
  save() {
    return this.root.getByTestId('near-miss-save').click();
  }
  submit() {
    return this.root.getByTestId('near-miss-submit').click();
  }
}

/** "未遂事件发生主要原因": the group wheel and the causes. */
export class CausePickerScreen extends Screen {
  constructor(page: Page) {
    super(page, 'near-miss-causes');
  }
  get group() {
    return this.root.getByTestId('near-miss-cause-group');
  }
  cause(text: string) {
    // With several matching causes, first() takes the topmost in document order instead of failing
    // on the ambiguity, so pass enough text to single out the intended one.
    return this.root.getByTestId('near-miss-cause').filter({ hasText: text }).first();
  }
}

/** "详情" of a near miss. */
export class NearMissDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'near-miss-detail');
  }
  openCauses() {
    return this.root.getByTestId('near-miss-cause-detail').click();
  }
}

/** "演练计划" and its "计划详情". */
export class DrillPlanScreen extends Screen {
  constructor(page: Page, which: 'list' | 'detail') {
    // The choice sets only the root; rows and toggle are then looked up under it, whichever page
    // was chosen.
    super(page, which === 'list' ? 'drill-plan-list' : 'drill-plan-detail');
  }
  get rows() {
    return this.root.getByTestId('drill-plan-row');
  }
  get toggle() {
    return this.root.getByTestId('drill-toggle');
  }
}
