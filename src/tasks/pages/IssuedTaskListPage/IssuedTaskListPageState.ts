import { makeAutoObservable } from 'mobx';
import { AppEvents } from '@/core/events';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { PagedList } from '@/common/list';
import { PageLife } from '@/common/page/pageLife';
import { tasksApi, type TasksApi } from '../../api';
import { isNotIssued, issuedTaskAction } from '../../labels';
import type { IssuedTaskRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the list uses; the app's own by default. */
export interface IssuedTaskListDeps extends ServiceDeps {
  api?: Pick<TasksApi, 'issuedTasks'>;
}

/** What the creation page closes with once it issued a task. */
export const taskIssuedResult = 'success';

/**
 * "任务管理" of the group tab frame: the issued and prepared tasks page by page. A prepared
 * task opens the creation page, an issued one its management; "下发任务" writes a new one.
 * The task-list refresh event reloads the first page.
 */
export class IssuedTaskListPageState {
  readonly list: PagedList<IssuedTaskRecord>;
  readonly actions = new ActionRunner();
  readonly life = new PageLife();

  private readonly open: PageOpener;

  constructor(deps: IssuedTaskListDeps = {}) {
    const api = deps.api ?? tasksApi;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.list = new PagedList<IssuedTaskRecord>({
      fetch: async (page, size) => {
        const reply = await api.issuedTasks(page, size);
        if (!reply) return undefined;
        return {
          records: reply.data?.records ?? [],
          total: reply.data?.total,
          totalPages: reply.data?.pages,
        };
      },
      more: 'pages',
      // The list removes only its own listener when it is disposed.
      refreshEvent: AppEvents.messageArrived,
      eventBus,
    });
    makeAutoObservable<this, 'open'>(
      this,
      { list: false, actions: false, life: false, open: false },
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

  /** The card's button: "编辑", "管理" or "查看". */
  actionOf(record: IssuedTaskRecord): string {
    return issuedTaskAction(record);
  }

  /** A card's button: a prepared task in the creation page, an issued one in its management. */
  openTask(record: IssuedTaskRecord): void {
    void this.actions.runTask('open', async () => {
      if (isNotIssued(record)) {
        this.reloadOn(await this.open('TaskCreationPage', { task: record }));
        return;
      }
      if (record.id === undefined) return;
      await this.open('TaskManagePage', { taskId: record.id });
      // Whatever the management page closes with, the list may have changed.
      if (this.life.open) void this.list.refresh();
    });
  }

  /** "下发任务": the empty creation page. */
  openCreation(): void {
    void this.actions.runTask('create', async () => {
      this.reloadOn(await this.open('TaskCreationPage', {}));
    });
  }

  private reloadOn(result: unknown): void {
    if (result === taskIssuedResult && this.life.open) void this.list.refresh();
  }
}
