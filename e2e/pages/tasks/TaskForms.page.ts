import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** A section of task files with its rows. */
function section(screen: Screen, testId: string) {
  const root = screen.root.getByTestId(testId);
  return {
    root,
    rows: root.getByTestId(`${testId}-row`),
    add: () => root.getByTestId(`${testId}-add`).click(),
    addButton: root.getByTestId(`${testId}-add`),
  };
}

/** "下发任务". */
export class TaskCreationScreen extends Screen {
  constructor(page: Page) {
    super(page, 'task-creation');
  }
  get name() {
    return this.root.getByTestId('creation-name-input');
  }
  get content() {
    return this.root.getByTestId('creation-content-input');
  }
  get chips() {
    return this.root.getByTestId('creation-executor');
  }
  addExecutor() {
    return this.root.getByTestId('creation-add-executor').click();
  }
  addGroups() {
    return this.root.getByTestId('creation-add-groups').click();
  }
  get files() {
    return section(this, 'creation-files');
  }
}

/** "选取执行人": company, department, person. */
export class ExecutorSelectionScreen extends Screen {
  constructor(page: Page) {
    super(page, 'executor-selection');
  }
  field(kind: 'company' | 'department' | 'executor') {
    return this.root.getByTestId(`selection-${kind}`);
  }
}

/** A picker page of rows: companies, departments, people or task groups. */
export class RowPickerScreen extends Screen {
  constructor(
    page: Page,
    rootId: string,
    private readonly rowId: string,
  ) {
    super(page, rootId);
  }
  // A lower department level covers the one above it, which stays on the stack: the top one.
  override get root() {
    return super.root.last();
  }
  get rows() {
    return this.root.getByTestId(this.rowId);
  }
  row(name: string) {
    return this.rows.filter({ hasText: name });
  }

  static company(page: Page) {
    return new RowPickerScreen(page, 'executor-company-picker', 'company-row');
  }
  static department(page: Page) {
    return new RowPickerScreen(page, 'executor-department-picker', 'department-row');
  }
  static person(page: Page) {
    return new RowPickerScreen(page, 'executor-picker', 'executor-row');
  }
  static taskGroup(page: Page) {
    return new RowPickerScreen(page, 'task-group-picker', 'task-group-row');
  }
}

/** "管理": the executor's report on his task. */
export class TaskExecutionScreen extends Screen {
  constructor(page: Page) {
    super(page, 'task-execution');
  }
  get plan() {
    return this.root.getByTestId('execution-plan');
  }
  get condition() {
    return this.root.getByTestId('execution-condition-input');
  }
  get files() {
    return section(this, 'execution-files');
  }
}

/** "验收" of one share. */
export class TaskAcceptanceScreen extends Screen {
  constructor(page: Page) {
    super(page, 'task-acceptance');
  }
  verdict(value: '1' | '2') {
    return this.root.getByTestId(`acceptance-verdict-${value}`);
  }
}

/** "查看" of one of my tasks. */
export class TaskViewScreen extends Screen {
  constructor(page: Page) {
    super(page, 'task-view');
  }
  get taskFiles() {
    return section(this, 'task-view-files');
  }
}
