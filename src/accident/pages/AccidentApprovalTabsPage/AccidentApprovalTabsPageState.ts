import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { fromContentPage, PagedList } from '@/common/list';
import { ApiEndpoints } from '@/core/api';
import { AppEvents, type EventBus } from '@/core/events';
import { openPage, type PageOpener } from '@/core/navigation';
import { accidentApi, type AccidentApi } from '../../api';
import { approvalTabs } from '../../labels';
import type { AccidentApprovalRow } from '../../models';

/** What the approval lists use; the app's own by default. */
export interface ApprovalTabsDeps {
  api?: Pick<AccidentApi, 'approvals'>;
  open?: PageOpener;
  bus?: EventBus;
}

/** One approval tab: its reports with the keyword search; every approval reloads it. */
export class ApprovalTabState {
  keyword = '';
  readonly list: PagedList<AccidentApprovalRow>;
  readonly actions = new ActionRunner();
  private started = false;

  constructor(
    readonly auditResult: string,
    private readonly deps: Required<Pick<ApprovalTabsDeps, 'api' | 'open'>> & ApprovalTabsDeps,
  ) {
    this.list = new PagedList<AccidentApprovalRow>({
      fetch: async (page, limit, signal) => {
        const query = { auditResult, page, limit, keyWords: this.keyword };
        const reply = await deps.api.approvals(query, { signal, context: this });
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
      refreshEvent: AppEvents.accidentApprovalSuccess,
      eventBus: deps.bus,
    });
    makeAutoObservable<this, 'deps' | 'started'>(
      this,
      { list: false, actions: false, auditResult: false, deps: false, started: false },
      { autoBind: true },
    );
  }

  /** The first load, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  search(): void {
    void this.list.refresh();
  }

  clearSearch(): void {
    this.keyword = '';
    void this.list.refresh();
  }

  openRow(row: AccidentApprovalRow): void {
    void this.actions.runTask('open', () => this.deps.open('AccidentApprovalDetailPage', { row }));
  }
}

/** "事故审批": "待审批" and "已审批", each kept alive once shown. */
export class AccidentApprovalTabsPageState {
  tab = 0;
  readonly tabs: ApprovalTabState[];

  constructor(deps: ApprovalTabsDeps = {}) {
    const full = { ...deps, api: deps.api ?? accidentApi, open: deps.open ?? openPage };
    this.tabs = approvalTabs.map((tab) => new ApprovalTabState(tab.auditResult, full));
    makeAutoObservable(this, { tabs: false }, { autoBind: true });
  }

  init(): void {
    this.tabs[this.tab]?.start();
  }

  dispose(): void {
    for (const tab of this.tabs) tab.dispose();
  }

  showTab(index: number): void {
    this.tab = index;
    this.tabs[index]?.start();
  }
}
