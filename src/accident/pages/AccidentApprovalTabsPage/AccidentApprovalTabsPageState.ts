import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { KeywordList } from '@/common/list';
import { KeptTabs } from '@/common/tabs';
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
  readonly search: KeywordList<AccidentApprovalRow>;
  readonly actions = new ActionRunner();
  private started = false;

  constructor(
    readonly auditResult: string,
    private readonly deps: Required<Pick<ApprovalTabsDeps, 'api' | 'open'>> & ApprovalTabsDeps,
  ) {
    this.search = new KeywordList(
      (page, limit, keyWords, signal) =>
        deps.api.approvals({ auditResult, page, limit, keyWords }, { signal, context: this }),
      {
        more: 'count',
        refreshEvent: AppEvents.accidentApprovalSuccess,
        eventBus: deps.bus,
      },
    );
    makeAutoObservable<this, 'deps' | 'started'>(
      this,
      { search: false, actions: false, auditResult: false, deps: false, started: false },
      { autoBind: true },
    );
  }

  /** The first load, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.search.init();
  }

  dispose(): void {
    this.search.dispose();
  }

  openRow(row: AccidentApprovalRow): void {
    void this.actions.runTask('open', () => this.deps.open('AccidentApprovalDetailPage', { row }));
  }
}

/** "事故审批": "待审批" and "已审批", each kept alive once shown. */
export function accidentApprovalTabsState(deps: ApprovalTabsDeps = {}) {
  const full = { ...deps, api: deps.api ?? accidentApi, open: deps.open ?? openPage };
  return new KeptTabs(approvalTabs.map((tab) => new ApprovalTabState(tab.auditResult, full)));
}
