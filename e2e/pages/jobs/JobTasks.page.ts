/*
 * Drives the job task screens in tests: the task list, a task's detail, the forms opened for it,
 * its records and the statistics. The forms with pictures share CaptureForm, which holds the
 * capture and submit steps, and each subclass supplies its root id and any extra fields. Lookups
 * start at the inherited root except for dialogs, which are searched across the page.
 */
import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "监督监护列表": the four status tabs of the job tasks. */
export class JobTasksScreen extends Screen {
  constructor(page: Page) {
    super(page, 'job-tasks');
  }
  tab(index: number) {
    return this.root.getByTestId(`task-tab-${index}`);
  }
  list(status: string) {
    return this.root.getByTestId(`task-list-${status}`);
  }
  /**
   * Looks only in the given status list, so a task that has changed status must be sought under
   * its new one. The name is a substring match and may find several cards.
   */
  card(status: string, name: string) {
    return this.list(status).getByTestId('task-card').filter({ hasText: name });
  }
}

/** "作业详情" of a job task, by status. */
export class TaskDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'task-detail');
  }
  line(label: string) {
    return this.root.getByTestId('task-detail-line').filter({ hasText: label });
  }
  /**
   * Takes full test ids, unlike `tab` and `list`, which add a prefix to their argument.
   */
  button(
    id:
      | 'task-start'
      | 'task-precheck'
      | 'task-supervise'
      | 'task-suspend'
      | 'task-recover'
      | 'task-finish',
  ) {
    return this.root.getByTestId(id);
  }
  get actionBar() {
    return this.root.getByTestId('task-actions');
  }
  /** The open dialog on the overlay stack. */
  get dialog() {
    return this.page.locator('.overlay-host:not([inert]) .adm-dialog');
  }
}

/** A form with the capture grid and "提交" at the right of its title bar. */
class CaptureForm extends Screen {
  /**
   * Names the same capture-add button as the other picture forms; being under the root, it can't
   * hit one on another screen of the stack.
   */
  get addPicture() {
    return this.root.getByTestId('capture-add');
  }
  get sourceDialog() {
    return this.page.locator('.overlay-host:not([inert]) .adm-dialog');
  }
  /**
   * Counts thumbnails anywhere on the form, not within one named grid.
   */
  get pictures() {
    return this.root.getByTestId('attachment-thumb');
  }
  submit() {
    return this.rightText();
  }
}

/** "主要安全措施": the pre-work check. */
export class PreCheckFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'precheck-form');
  }
  get rows() {
    return this.root.getByTestId('precheck-row');
  }
  get all() {
    return this.root.getByTestId('precheck-all');
  }
  get count() {
    return this.root.getByTestId('precheck-count');
  }
  conform() {
    return this.root.getByTestId('precheck-conform').click();
  }
  vouchers() {
    return this.root.getByTestId('precheck-vouchers').click();
  }
  /**
   * The title bar's action does the saving here; `conform` and `vouchers` click buttons in the
   * page itself.
   */
  save() {
    return this.rightText();
  }
}

export class VoucherUploadScreen extends CaptureForm {
  constructor(page: Page) {
    super(page, 'voucher-upload');
  }
}

export class SuspendFormScreen extends CaptureForm {
  constructor(page: Page) {
    super(page, 'task-suspend');
  }
  /**
   * The id is used as it stands, with no prefix added.
   */
  field(id: string) {
    return this.root.getByTestId(id);
  }
}

export class SupervisionFormScreen extends CaptureForm {
  constructor(page: Page) {
    super(page, 'task-supervise-form');
  }
  field(id: string) {
    return this.root.getByTestId(id);
  }
}

/** "监督监护记录" / "作业中止记录" lists, one record shown. */
export class TaskRecordsScreen extends Screen {
  /**
   * Both record lists share one layout, so the id alone picks which is read.
   */
  constructor(page: Page, id: 'supervision-records' | 'suspension-records') {
    super(page, id);
  }
  line(label: string) {
    return this.root.getByTestId('record-line').filter({ hasText: label });
  }
  /**
   * Entries are counted only inside the record drawer, apart from the lines of the record shown.
   */
  get entries() {
    return this.root.getByTestId('record-drawer').getByTestId('record-entry');
  }
}

/** "作业统计": two tabs, each a range and a chart. */
export class JobStatisticsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'job-statistics');
  }
  tab(index: number) {
    return this.root.getByTestId(`statistics-tab-${index}`);
  }
  /**
   * Panels are numbered 1 and 2, and the number goes into the test id unchanged.
   */
  panel(way: 1 | 2) {
    return this.root.getByTestId(`statistics-panel-${way}`);
  }
}
