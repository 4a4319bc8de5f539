import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { RebuiltTabs } from '@/common/tabs';
import { fromContentPage, PagedList } from '@/common/list';
import { violationApi, type ViolationApi } from '../../api';
import { listTabs, type ListTab } from '../../labels';
import type { ViolationRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the list pages use; the app's real ones by default. */
export interface ViolationListDeps extends Pick<ServiceDeps, 'open'> {
  api?: ViolationApi;
}

/**
 * One list tab: its pages by "handleStatus", more while fewer rows are held than the
 * server counts. A row opens the handling form (未处理) or the view (已处理); a page that
 * closes with a value reloads the first page.
 */
export class ViolationListTabState {
  readonly list: PagedList<ViolationRecord>;
  /** Opening a row runs one at a time. */
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(
    readonly tab: ListTab,
    deps: ViolationListDeps = {},
  ) {
    const api = deps.api ?? violationApi;
    const { open } = withServices(deps);
    this.open = open;
    this.list = new PagedList<ViolationRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await api.list(tab.handleStatus, page, limit, { context: this, signal });
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
    });
    makeAutoObservable<this, 'open'>(
      this,
      { tab: false, list: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** The row's time line: the handling time on 已处理, the registration time on 未处理. */
  timeLine(record: ViolationRecord): { label: string; value: string | undefined } {
    return this.tab.handleStatus === '1'
      ? { label: '处理时间  : ', value: record.processTime }
      : { label: '登记时间  : ', value: record.addTime };
  }

  /** Opens a row by the tab it is on; a page closed with a value reloads the first page. */
  openRow(record: ViolationRecord): Promise<void> {
    return this.actions.runTask('open', async () => {
      const id = record.id ?? '';
      const result =
        this.tab.handleStatus === '1'
          ? await this.open('ViolationViewPage', { id, isRecall: record.isRecall })
          : await this.open('ViolationHandlingPage', { id });
      if (result != null) void this.list.refresh();
    }) as Promise<void>;
  }
}

/**
 * "三违管理列表": 未处理 and 已处理. Tabs are not kept alive: a tab shown again gets a new
 * state, which starts from its first page.
 */
export class ViolationListTabsPageState {
  /** Only the shown tab has a state. */
  readonly tabs: RebuiltTabs<ViolationListTabState>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(deps: ViolationListDeps = {}) {
    const { open } = withServices(deps);
    this.open = open;
    this.tabs = new RebuiltTabs(
      (index) => new ViolationListTabState(listTabs[index === 1 ? 1 : 0], deps),
    );
    makeAutoObservable<this, 'open'>(
      this,
      { tabs: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.tabs.init();
  }

  dispose(): void {
    this.tabs.dispose();
  }

  /** "三违登记": opened without waiting; nothing reloads when it closes. */
  openRegistration(): void {
    void this.actions.runTask('register', () => {
      void this.open('ViolationRegistrationPage');
    });
  }
}
