/*
 * Drives the approval and postponement screens of jobs in tests, from the task lists through
 * detail and form to the flow and the postponement pages. Lists are addressed by a status string
 * and rows by text within them, so a row is looked up only in the list it is expected in. Forms
 * are submitted through the inherited `rightText`, while dialogs are looked up from the page
 * instead of the screen's root.
 */
import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "作业审批": the pending ("0") and decided ("1") approval tasks. */
export class JobApprovalsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'job-approvals');
  }
  tab(index: 0 | 1) {
    return this.root.getByTestId(`approval-tab-${index}`);
  }
  list(approval: '0' | '1') {
    return this.root.getByTestId(`approval-list-${approval}`);
  }
  rows(approval: '0' | '1') {
    return this.list(approval).getByTestId('approval-row');
  }
  /**
   * Takes the first match, so a name shared by several tasks, or contained in a longer one,
   * silently gives the topmost row instead of a strict-mode error.
   */
  row(approval: '0' | '1', name: string) {
    return this.rows(approval).filter({ hasText: name }).first();
  }
  /**
   * Tied to list '0', as are `selected` and `batch`: ticking and batch approval work on pending
   * tasks only.
   */
  tick(name: string) {
    return this.row('0', name).getByTestId('approval-row-tick').click();
  }
  get selected() {
    return this.list('0').getByTestId('approval-selected');
  }
  batch() {
    return this.list('0').getByTestId('approval-batch').click();
  }
  /**
   * `fill` replaces any earlier text and Enter sends the search. Nothing here waits for the new
   * rows, so the caller should assert on them with a retrying expectation.
   */
  async search(approval: '0' | '1', text: string) {
    const input = this.list(approval).getByTestId('approval-search-input');
    await input.fill(text);
    await input.press('Enter');
  }
}

/** An approver's or applicant's detail: its lines, its pictures and its one button. */
export class ApprovalDetailScreen extends Screen {
  /**
   * Four pages share this layout, and the root id passed in decides which one the locators look
   * at.
   */
  constructor(
    page: Page,
    rootId:
      | 'job-approval-detail'
      | 'postpone-approval-detail'
      | 'postpone-application'
      | 'job-application-info',
  ) {
    super(page, rootId);
  }
  /**
   * The label may match anywhere in a line, its value included, so a short label can find more
   * than one line.
   */
  line(label: string) {
    return this.root.getByTestId('detail-line').filter({ hasText: label });
  }
  get lines() {
    return this.root.getByTestId('detail-line');
  }
  get measuresLink() {
    return this.root.getByTestId('detail-measures');
  }
  get button() {
    // The anchors demand the whole button text: "审批" matches, "审批意见" would not. Without them the
    // plain "审批" alternative would also accept any longer text containing it.
    return this.root.getByRole('button').filter({ hasText: /^(审批|查看审批|查看审批流程)$/ });
  }
}

/** "作业审批": 是否符合, 审批意见 and the signature. */
export class ApprovalFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'job-approval-form');
  }
  get compliance() {
    return this.root.getByTestId('approval-compliance');
  }
  get advice() {
    return this.root.getByTestId('approval-advice-input');
  }
  get adviceError() {
    return this.root.getByTestId('approval-advice-error');
  }
  sign() {
    return this.root.getByTestId('approval-sign').click();
  }
  get signature() {
    return this.root.getByTestId('approval-signature');
  }
  submit() {
    return this.rightText();
  }
}

/** "作业审批流程": one row per approval step. */
export class ApprovalFlowScreen extends Screen {
  constructor(page: Page) {
    super(page, 'job-approval-flow');
  }
  get rows() {
    return this.root.getByTestId('flow-row');
  }
}

/** "申请延期": the time, the reason and the voucher pictures. */
export class PostponeApplyScreen extends Screen {
  constructor(page: Page) {
    super(page, 'postpone-apply');
  }
  get time() {
    return this.root.getByTestId('postpone-time');
  }
  get reason() {
    return this.root.getByTestId('postpone-reason');
  }
  get addPicture() {
    return this.root.getByTestId('capture-add');
  }
  get pictures() {
    return this.root.getByTestId('postpone-pictures').getByTestId('attachment-thumb');
  }
  /**
   * Searched from the page because the overlay host is not looked for inside this screen's root.
   * Skipping inert hosts keeps out a dialog that was just answered and is still fading.
   */
  get sourceDialog() {
    return this.page.locator('.overlay-host:not([inert]) .adm-dialog');
  }
  submit() {
    return this.rightText();
  }
}

/** "延期原因": the fixed reasons and the free text. */
export class ReasonSheetScreen extends Screen {
  constructor(page: Page) {
    super(page, 'postpone-reason-sheet');
  }
  choose(reason: string) {
    return this.root.getByTestId('reason-row').filter({ hasText: reason }).click();
  }
  confirm() {
    return this.rightText();
  }
}

/** "我的延期申请": waiting ("0") and decided ("3") applications. */
export class MyPostponesScreen extends Screen {
  constructor(page: Page) {
    super(page, 'my-postpones');
  }
  tab(index: 0 | 1) {
    return this.root.getByTestId(`postpone-tab-${index}`);
  }
  /**
   * Keyed by status, not by tab index: decided applications are under postpone-list-3, not
   * postpone-list-1.
   */
  rows(status: '0' | '3') {
    return this.root.getByTestId(`postpone-list-${status}`).getByTestId('postpone-row');
  }
}
