import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { LazyTabs } from '@/common/tabs';
import { PagedList } from '@/common/list';
import { withServices, type ServiceDeps } from '@/common/services';
import { ApiEndpoints } from '@/core/api';
import { TextUtils } from '@/core/util/text';
import { healthApi, type HealthApi } from '../../api';
import { countedPage } from '../../lists';
import type { MonitoringTaskRecord } from '../../models';

/** The two tabs: "未完成" asks for status "0", "已完成" for "1". */
export const monitoringTabs = [
  { title: '未完成', status: '0' },
  { title: '已完成', status: '1' },
] as const;

/** What the tabs use; the app's own by default. */
export interface MonitoringTaskDeps extends Pick<ServiceDeps, 'open'> {
  api?: Pick<HealthApi, 'tasks'>;
}

/** One tab: its own keyword and its tasks page by page. */
export class MonitoringTaskTabState {
  /** The search field's text, sent with every load; typing alone loads nothing. */
  keyword = '';
  readonly list: PagedList<MonitoringTaskRecord>;
  readonly actions = new ActionRunner();

  constructor(
    readonly status: string,
    private readonly deps: Required<MonitoringTaskDeps>,
  ) {
    this.list = new PagedList<MonitoringTaskRecord>({
      fetch: async (current, size, signal) => {
        const query = { status, current, size, keyword: this.keyword };
        const reply = await deps.api.tasks(query, { signal, context: this });
        return reply && countedPage(reply.data);
      },
      more: 'count',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable<this, 'deps'>(
      this,
      { status: false, list: false, actions: false, deps: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** The keyboard's search action: the first page with the typed keyword. */
  search(): void {
    void this.list.refresh();
  }

  clear(): void {
    this.keyword = '';
    this.search();
  }

  /** The task's points; the tab reloads its first page whenever they close. */
  openTask(task: MonitoringTaskRecord): Promise<void> {
    return this.actions.runTask('open', async () => {
      await this.deps.open('MonitoringPointListPage', { taskId: TextUtils.orEmpty(task.id) });
      void this.list.refresh();
    });
  }
}

/** "监测任务": the two tabs, each made when first shown and kept with its keyword and list. */
export class MonitoringTaskTabsPageState {
  readonly tabs: LazyTabs<MonitoringTaskTabState>;

  constructor(deps: MonitoringTaskDeps = {}) {
    const { open } = withServices(deps);
    const own = { api: deps.api ?? healthApi, open };
    this.tabs = new LazyTabs(
      monitoringTabs.length,
      (index) =>
        new MonitoringTaskTabState((monitoringTabs[index] ?? monitoringTabs[0]).status, own),
    );
    makeAutoObservable(this, { tabs: false }, { autoBind: true });
  }

  init(): void {
    this.tabs.init();
  }

  dispose(): void {
    this.tabs.dispose();
  }
}
