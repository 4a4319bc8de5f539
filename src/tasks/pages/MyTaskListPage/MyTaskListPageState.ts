import { makeAutoObservable } from 'mobx';
import { AppEvents } from '@/core/events';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { ConfirmDialog } from '@/common/dialogs';
import { PagedList } from '@/common/list';
import { PageLife } from '@/common/page/pageLife';
import { myTaskPageSize, tasksApi, type TasksApi } from '../../api';
import { userTaskAction, type UserTaskAction } from '../../labels';
import type { UserTaskRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The question before a claim. */
export const claimQuestion = { title: '领取此任务', message: '您确定要领取此任务吗？' } as const;

/** What the list uses; the app's own by default. */
export interface MyTaskListDeps extends ServiceDeps {
  api?: Pick<TasksApi, 'myTasks' | 'updateUserTask'>;
  /** Asks a question; true once confirmed. */
  ask?: (title: string, message: string) => Promise<boolean>;
}

/**
 * My tasks, page by page, each row's button by its status: "领取" claims after a question,
 * "管理" carries the task out, "查看" shows it. The tab frame's copy (`tab`) reloads on the
 * task-list refresh event; the tile's copy does not listen.
 */
export class MyTaskListPageState {
  readonly list: PagedList<UserTaskRecord>;
  /** One row action at a time: a claim or an opening. */
  readonly actions = new ActionRunner();
  readonly life = new PageLife();

  private readonly api: Pick<TasksApi, 'myTasks' | 'updateUserTask'>;
  private readonly open: PageOpener;
  private readonly ask: (title: string, message: string) => Promise<boolean>;
  private readonly toasts: Pick<Feedback, 'show'>;

  constructor(
    readonly tab: boolean,
    deps: MyTaskListDeps = {},
  ) {
    this.api = deps.api ?? tasksApi;
    const { open, toasts, eventBus } = withServices(deps);
    this.open = open;
    this.ask = deps.ask ?? ((title, message) => ConfirmDialog.ask(title, message));
    this.toasts = toasts;
    this.list = new PagedList<UserTaskRecord>({
      fetch: async (page) => {
        const reply = await this.api.myTasks(page);
        if (!reply) return undefined;
        return {
          records: reply.data?.records ?? [],
          total: reply.data?.total,
          totalPages: reply.data?.pages,
        };
      },
      more: 'pages',
      pageSize: myTaskPageSize,
      // The list removes only its own listener when it is disposed.
      refreshEvent: tab ? AppEvents.messageArrived : undefined,
      eventBus,
    });
    makeAutoObservable<this, 'api' | 'open' | 'ask' | 'toasts'>(
      this,
      {
        tab: false,
        list: false,
        actions: false,
        life: false,
        api: false,
        open: false,
        ask: false,
        toasts: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.life.end();
    this.list.dispose();
  }

  /** The button of a row; none for a status the table does not list. */
  actionOf(record: UserTaskRecord): UserTaskAction | undefined {
    return userTaskAction(record.status);
  }

  /** A row's button, by the record's status when tapped. */
  tapRow(record: UserTaskRecord): Promise<void> {
    return this.actions.runTask('row', () => this.runAction(record)).then(() => undefined);
  }

  private async runAction(record: UserTaskRecord): Promise<void> {
    switch (this.actionOf(record)) {
      case '领取':
        if (await this.ask(claimQuestion.title, claimQuestion.message)) await this.claim(record);
        return;
      case '管理': {
        const name = this.tab ? 'TaskExecutionPage' : 'MyTaskExecutionPage';
        const result = await this.open(name, { task: record });
        if (result !== undefined && result !== null && this.life.open) void this.list.refresh();
        return;
      }
      case '查看':
        if (record.id === undefined) return;
        await this.open(this.tab ? 'TaskViewPage' : 'MyTaskViewPage', { id: record.id });
        return;
      default:
        return;
    }
  }

  /** The claim: status "执行中"; the server's message, then the first page again. */
  async claim(record: UserTaskRecord): Promise<void> {
    const reply = await this.api.updateUserTask({ id: record.id, status: '执行中' });
    if (!reply || !this.life.open) return;
    const message = TextUtils.orEmpty(reply.msg);
    if (message !== '') this.toasts.show(message);
    void this.list.refresh();
  }
}
