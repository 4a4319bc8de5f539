import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import { AppEvents } from '@/core/events/names';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { UserSession } from '@/core/session/userSession';
import { ActionRunner } from '@/common/actions';
import { fromContentPage, PagedList } from '@/common/list';
import { KeptTabs } from '@/common/tabs';
import { taskApi, type TaskApi } from '../../taskApi';
import type { JobTaskRecord, WithRaw } from '../../taskModels';
import {
  cardSteps,
  taskPageKind,
  taskRole,
  taskStatusText,
  taskTabs,
  type TaskTab,
} from '../../taskRules';

/** What the tabs use; the app's real ones by default. */
export interface JobTaskListDeps extends Pick<ServiceDeps, 'eventBus' | 'open'> {
  api?: TaskApi;
  userId?: () => string | undefined;
}

/** The detail page of each kind. */
export const taskPages = {
  preCheck: 'JobTaskPreCheckPage',
  running: 'JobTaskRunningPage',
  suspended: 'JobTaskSuspendedPage',
  closed: 'JobTaskClosedPage',
} as const;

/** One tab: the tasks of one status; reloads when a check or a suspension was saved. */
export class JobTaskListState {
  readonly list: PagedList<WithRaw<JobTaskRecord>>;
  readonly actions = new ActionRunner();
  private started = false;
  private readonly api: TaskApi;
  private readonly open: PageOpener;
  private readonly userId: () => string | undefined;

  constructor(
    readonly tab: TaskTab,
    deps: JobTaskListDeps = {},
  ) {
    this.api = deps.api ?? taskApi;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.userId = deps.userId ?? (() => UserSession.userId);
    this.list = new PagedList<WithRaw<JobTaskRecord>>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.page(tab.status, page, limit, { signal, context: this });
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
      refreshEvent: AppEvents.workTaskSaved,
      eventBus,
    });
    makeAutoObservable<this, 'started' | 'api' | 'open' | 'userId'>(
      this,
      {
        tab: false,
        list: false,
        actions: false,
        started: false,
        api: false,
        open: false,
        userId: false,
      },
      { autoBind: true },
    );
  }

  get statusText(): string {
    return taskStatusText(this.tab.status);
  }

  /** The step labels of a card, for the user of the moment. */
  steps(task: WithRaw<JobTaskRecord>): string[] {
    const role = taskRole(this.userId(), task.raw, task.record.workerId);
    return cardSteps(this.tab.status, role, task.record.canStart);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** A card: its detail page; a result (a step was taken) reloads this tab. */
  async openTask(task: WithRaw<JobTaskRecord>): Promise<void> {
    await this.actions.runTask('open', async () => {
      const page = taskPages[taskPageKind(this.tab.status)];
      const result = await this.open(page, { taskId: task.record.id ?? '' });
      if (result !== undefined && result !== null) void this.list.refresh();
    });
  }
}

/** "监督监护列表": four status tabs, each kept alive. */
export function jobTaskTabsState(deps: JobTaskListDeps = {}) {
  return new KeptTabs(taskTabs.map((tab) => new JobTaskListState(tab, deps)));
}
