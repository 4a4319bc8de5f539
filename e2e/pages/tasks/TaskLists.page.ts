import type { Locator, Page } from '@playwright/test';
import { Screen } from '../screen';

/** One task card of a list: its lines, its status and its button. */
export class TaskCardParts {
  constructor(readonly root: Locator) {}

  get title() {
    return this.root.getByTestId(/-title$/);
  }
  get status() {
    return this.root.getByTestId(/-status$/);
  }
  get action() {
    return this.root.getByTestId(/-action$/);
  }
  get count() {
    return this.root.getByTestId(/-count$/);
  }
}

/** A list of task cards under its title bar. */
class TaskListScreen extends Screen {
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
  /** The card whose text holds the task's name. */
  card(name: string) {
    return new TaskCardParts(this.cards.filter({ hasText: name }));
  }
}

/** "任务管理" of the group frame: the issued tasks. */
export class IssuedTaskListScreen extends TaskListScreen {
  constructor(page: Page) {
    super(page, 'issued-task-list', 'issued-task');
  }
}

/** "我的任务" of the group frame, or the tile's "任务管理". */
export class MyTaskListScreen extends TaskListScreen {
  constructor(page: Page, tab = true) {
    super(page, tab ? 'my-task-tab' : 'my-task-list', 'my-task');
  }
}

/** "管理任务": the task and one card per executor's share. */
export class TaskManageScreen extends TaskListScreen {
  constructor(page: Page) {
    super(page, 'task-manage', 'task-share');
  }
  get header() {
    return this.root.getByTestId('task-manage-header');
  }
}

/** The question card of a claim or a recall. */
export class ConfirmCard {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('confirm-dialog');
  }
  ok() {
    return this.root.getByTestId('confirm-dialog-ok').click();
  }
}
