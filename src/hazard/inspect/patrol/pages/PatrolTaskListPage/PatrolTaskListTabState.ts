import { makeAutoObservable } from 'mobx';
import { AppEvents } from '@/core/events';
import { type PageOpener } from '@/core/navigation';
import { fromRecordsPage, PagedList } from '@/common/list';
import { patrolApi, type PatrolApi, type PatrolEdition } from '../../api';
import type { PatrolTaskSummary } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of a task tab; the app's own by default. */
export interface PatrolTabDeps extends ServiceDeps {
  api?: PatrolApi;
}

/** One tab of "巡检任务": unfinished ("wwc", isFinished 1) or finished ("ywc", 2). */
export class PatrolTaskListTabState {
  readonly list: PagedList<PatrolTaskSummary>;
  readonly unfinished: boolean;
  private readonly api: PatrolApi;
  private readonly open: PageOpener;

  constructor(
    listType: 'wwc' | 'ywc',
    private readonly edition: PatrolEdition,
    deps: PatrolTabDeps = {},
  ) {
    this.unfinished = listType === 'wwc';
    this.api = deps.api ?? patrolApi;
    const { open } = withServices(deps);
    this.open = open;
    const isFinished = this.unfinished ? 1 : 2;
    this.list = new PagedList<PatrolTaskSummary>({
      fetch: async (page, size) => {
        const reply = await this.api.tasks(this.edition, isFinished, page, size);
        return reply && fromRecordsPage(reply.data);
      },
      more: 'pages',
      // A closed task detail reloads every tab shown so far.
      refreshEvent: AppEvents.inspectionOverListLoad,
      eventBus: deps.eventBus,
    });
    makeAutoObservable<this, 'api' | 'open' | 'edition'>(
      this,
      { list: false, unfinished: false, api: false, open: false, edition: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** A card or its "巡检" button: the task's detail in the same edition. */
  openTask(task: PatrolTaskSummary): void {
    void this.open('PatrolTaskDetailPage', { taskId: task.id ?? '', edition: this.edition });
  }
}
