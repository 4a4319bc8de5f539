import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import { openPage, type PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { PagedList } from '@/common/list';
import { LazyTabs } from '@/common/tabs';
import type { StatusKind } from '@/common/status';
import { reportApi, type ReportApi } from '../../api';
import { reportTabs, statusBadge, statusBadgeKind, type ReportTabStatus } from '../../labels';
import type { HazardReportSummary } from '../../models';

/** The texts of one list row. */
export interface ReportRowTexts {
  name: string;
  detail: string;
  reporter: string;
  time: string;
  badge: string;
  kind: StatusKind;
}

/** A row's texts: "我已处理" shows the judgment time, the other tabs the report time. */
export function reportRowTexts(
  record: HazardReportSummary,
  status: ReportTabStatus,
): ReportRowTexts {
  return {
    name: `隐患名称:${TextUtils.orEmpty(record.potentialName)}`,
    detail: `隐患描述：${TextUtils.orEmpty(record.potentialDetail)}`,
    reporter: `上报人：${TextUtils.orEmpty(record.potentialAddUserName)}`,
    time:
      status === '1'
        ? `处理时间：${TextUtils.orEmpty(record.dealTime)}`
        : `上报时间：${TextUtils.orEmpty(record.addTime)}`,
    badge: statusBadge(record.potentialStatus),
    kind: statusBadgeKind(record.potentialStatus),
  };
}

/** What the lists use; the app's real ones by default. */
export interface ReportListDeps {
  api?: ReportApi;
  open?: PageOpener;
  bus?: EventBus;
}

/** One tab: its reports page by page; a saved report reloads it. */
export class ReportListTabState {
  readonly list: PagedList<HazardReportSummary>;

  constructor(
    readonly status: ReportTabStatus,
    private readonly deps: Required<Pick<ReportListDeps, 'api' | 'open'>> & ReportListDeps,
  ) {
    this.list = new PagedList<HazardReportSummary>({
      fetch: async (page, limit, signal) => {
        const reply = await deps.api.page(status, page, limit, { signal, context: this });
        return reply && { records: reply.data ?? [], total: reply.total };
      },
      more: 'count',
      refreshEvent: AppEvents.hazardReportSaved,
      eventBus: deps.bus,
    });
    makeAutoObservable<this, 'deps'>(
      this,
      { list: false, status: false, deps: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  texts(record: HazardReportSummary): ReportRowTexts {
    return reportRowTexts(record, this.status);
  }

  /** A waiting row opens the judgment, the others the detail; a result reloads the tab. */
  async openRow(record: HazardReportSummary): Promise<void> {
    const id = record.id ?? '';
    const result =
      this.status === '0'
        ? await this.deps.open('HazardReportJudgePage', { id })
        : await this.deps.open('HazardReportDetailPage', {
            id,
            isRecall: record.isRecall,
            status: this.status,
          });
    if (result !== undefined && result !== null) void this.list.refresh();
  }
}

/** "隐患上报列表": three tabs, each loaded when first shown and kept alive. */
export class HazardReportListPageState {
  readonly tabs: LazyTabs<ReportListTabState>;

  private readonly deps: Required<Pick<ReportListDeps, 'api' | 'open'>> & ReportListDeps;

  constructor(deps: ReportListDeps = {}) {
    this.deps = { ...deps, api: deps.api ?? reportApi, open: deps.open ?? openPage };
    // The first tab comes with the page, so the page is drawn once with it; `init` only
    // starts its load.
    this.tabs = new LazyTabs(
      reportTabs.length,
      (index) => new ReportListTabState((reportTabs[index] ?? reportTabs[0]).status, this.deps),
    );
    makeAutoObservable<this, 'deps'>(this, { deps: false, tabs: false }, { autoBind: true });
  }

  init(): void {
    this.tabs.init();
  }

  dispose(): void {
    this.tabs.dispose();
  }

  /** "登记隐患": the form tells the tabs itself once it has reported. */
  openReportForm(): void {
    void this.deps.open('HazardReportForm', {});
  }
}
