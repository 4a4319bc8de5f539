/*
 * Builds one list state per approval tab and hands them to KeptTabs, which starts and disposes
 * them. Each tab sends its own auditResult filter with the page, limit and keyword to the
 * approvals call. The lists share one event bus, so an approval made on the form page refreshes
 * them through the event they were given.
 */
import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { KeywordList } from '@/common/list';
import { KeptTabs } from '@/common/tabs';
import { AppEvents, type EventBus } from '@/core/events';
import type { PageOpener } from '@/core/navigation';
import { withServices, type ServiceDeps } from '@/common/services';
import { accidentApi, type AccidentApi } from '../../api';
import { approvalTabs } from '../../labels';
import type { AccidentApprovalRow } from '../../models';

/** What the approval lists use; the app's own by default. */
export interface ApprovalTabsDeps extends ServiceDeps {
  api?: Pick<AccidentApi, 'approvals'>;
}

/** One approval tab: its reports with the keyword search; every approval reloads it. */
export class ApprovalTabState {
  readonly list: KeywordList<AccidentApprovalRow>;
  readonly actions = new ActionRunner();
  private started = false;

  constructor(
    readonly auditResult: string,
    private readonly deps: {
      api: Pick<AccidentApi, 'approvals'>;
      open: PageOpener;
      eventBus: EventBus;
    },
  ) {
    // The 'count' mode compares loaded rows with the reported total, not with the page count. The
    // event bus must be the one the approval form emits on, or a decision would not refresh the
    // list.
    this.list = new KeywordList(
      (page, limit, keyWords, signal) =>
        deps.api.approvals({ auditResult, page, limit, keyWords }, { signal, context: this }),
      {
        more: 'count',
        refreshEvent: AppEvents.accidentApprovalSuccess,
        eventBus: deps.eventBus,
      },
    );
    makeAutoObservable<this, 'deps' | 'started'>(
      this,
      { list: false, actions: false, auditResult: false, deps: false, started: false },
      { autoBind: true },
    );
  }

  /** The first load, once. */
  start(): void {
    // The flag is set before the load begins, so showing the tab again does not load it twice,
    // even while the first load is pending.
    if (this.started) return;
    this.started = true;
    void this.list.init();
  }

  dispose(): void {
    this.list.dispose();
  }

  openRow(row: AccidentApprovalRow): void {
    void this.actions.runTask('open', () => this.deps.open('AccidentApprovalDetailPage', { row }));
  }
}

/** "事故审批": "待审批" and "已审批", each kept alive once shown. */
export function accidentApprovalTabsState(deps: ApprovalTabsDeps = {}) {
  // Services are resolved once here, which puts every tab on the same opener and bus.
  const { open, eventBus } = withServices(deps);
  const full = { api: deps.api ?? accidentApi, open, eventBus };
  return new KeptTabs(approvalTabs.map((tab) => new ApprovalTabState(tab.auditResult, full)));
}
