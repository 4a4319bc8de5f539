import { makeAutoObservable, observableRef } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner, withGateOf } from '@/common/actions';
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
  tab = 0;
  /** The shown tab's state; the other one has none. */
  bodies: (ViolationListTabState | undefined)[];
  /** How many bodies were made: the key that remounts a tab made anew. */
  made = 1;
  readonly actions = new ActionRunner();
  private readonly deps: ViolationListDeps;
  private readonly open: PageOpener;

  constructor(deps: ViolationListDeps = {}) {
    this.deps = deps;
    const { open } = withServices(deps);
    this.open = open;
    this.bodies = [new ViolationListTabState(listTabs[0], deps), undefined];
    makeAutoObservable<this, 'deps' | 'open'>(
      this,
      { bodies: observableRef, actions: false, deps: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.bodies[this.tab]?.init();
  }

  dispose(): void {
    for (const body of this.bodies) body?.dispose();
  }

  showTab(index: number): void {
    if (index === this.tab) return;
    this.bodies[this.tab]?.dispose();
    const next = withGateOf(
      this,
      () => new ViolationListTabState(listTabs[index === 1 ? 1 : 0], this.deps),
    );
    this.bodies = index === 1 ? [undefined, next] : [next, undefined];
    this.tab = index;
    this.made += 1;
    next.init();
  }

  /** "三违登记": opened without waiting; nothing reloads when it closes. */
  openRegistration(): void {
    void this.actions.runTask('register', () => {
      void this.open('ViolationRegistrationPage');
    });
  }
}
