import { makeAutoObservable, observableRef } from 'mobx';
import { fromContentPage, PagedList } from '@/common/list';
import { type PageOpener } from '@/core/navigation';
import { hazardLedgerApi, type HazardLedgerApi, type HazardRecordQuery } from '../../api';
import { dayText, endDateBounds, isOverdue, startDateBounds } from '../../labels';
import type { HazardRecordCounts, HazardRecordSummary } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Asks for one day between two bounds, opening at today; undefined when dismissed. */
export type DayPicker = (bounds: {
  min: Date;
  max: Date;
  initial: Date;
}) => Promise<Date | undefined>;

/** The plan a plan ledger lists: its id and the company that carried it out. */
export interface LedgerPlan {
  planId: string;
  companyId: string;
}

/** Dependencies of a ledger page; the app's own by default. */
export interface HazardRecordListDeps extends ServiceDeps {
  api?: HazardLedgerApi;
  pickDay?: DayPicker;
}

const detailByStatus: Record<
  number,
  'VerificationDetailPage' | 'RectificationDetailPage' | 'AcceptanceDetailPage'
> = {
  0: 'VerificationDetailPage',
  1: 'RectificationDetailPage',
  2: 'AcceptanceDetailPage',
  3: 'AcceptanceDetailPage',
};

/** The drawer's values: what the queries send, or what the open drawer edits. */
export interface LedgerFilter {
  registeringDeptName: string;
  potentialAddUserBranch: string;
  responsibleDeptName: string;
  potentialDepartmentCode: string;
  checkStartTime: string;
  checkEndTime: string;
  /** The status code; "4" is every status. */
  statusFilter: string;
  /** The source code; empty is every source. */
  sourceFilter: string;
}

const noFilter: LedgerFilter = {
  registeringDeptName: '',
  potentialAddUserBranch: '',
  responsibleDeptName: '',
  potentialDepartmentCode: '',
  checkStartTime: '',
  checkEndTime: '',
  statusFilter: '4',
  sourceFilter: '',
};

/**
 * "隐患排查记录": the ledger of hidden dangers with its counts, over the whole company or,
 * given a plan, over that plan's company. The drawer's rows edit a draft; only "确定" makes
 * it the filter every load sends, and closing the drawer any other way drops the draft.
 */
export class HazardRecordListPageState {
  /** What every load sends: the values of the last "确定". */
  applied: LedgerFilter = { ...noFilter };
  /** What the open drawer shows and edits. */
  draft: LedgerFilter = { ...noFilter };
  filterOpen = false;
  /** The counts of the last answer; absent until one arrives. */
  counts: HazardRecordCounts | undefined = undefined;
  readonly list: PagedList<HazardRecordSummary>;

  private readonly api: HazardLedgerApi;
  private readonly open: PageOpener;
  private readonly pickDay: DayPicker | undefined;
  private readonly now: () => Date;

  constructor(
    readonly plan: LedgerPlan | undefined = undefined,
    deps: HazardRecordListDeps = {},
  ) {
    this.api = deps.api ?? hazardLedgerApi;
    const { open, now } = withServices(deps);
    this.open = open;
    this.pickDay = deps.pickDay;
    this.now = now;
    this.list = new PagedList<HazardRecordSummary>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.records(this.query(page, limit), { signal, context: this });
        if (!reply || signal.aborted) return undefined;
        this.setCounts(reply.data);
        return fromContentPage(reply.data?.list);
      },
      more: 'count',
    });
    makeAutoObservable<this, 'api' | 'open' | 'pickDay' | 'now'>(
      this,
      {
        plan: false,
        list: false,
        api: false,
        open: false,
        pickDay: false,
        now: false,
        counts: observableRef,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Whether the page offers its source filter and the sign-in records (the company ledger). */
  get isCompanyLedger(): boolean {
    return this.plan === undefined;
  }

  /** The query of one page from the applied filter. */
  query(page: number, limit: number): HazardRecordQuery {
    const filter = this.applied;
    const query: HazardRecordQuery = {
      checkEndTime: filter.checkEndTime,
      checkStartTime: filter.checkStartTime,
      potentialStatus: Number.parseInt(filter.statusFilter, 10),
      potentialDepartmentCode: filter.potentialDepartmentCode,
      limit,
      page,
      checkResult: 0,
      potentialAddUserBranch: filter.potentialAddUserBranch,
      registrationSource: this.plan
        ? 0
        : filter.sourceFilter === ''
          ? ''
          : Number.parseInt(filter.sourceFilter, 10),
    };
    if (this.plan) {
      query.company = this.plan.companyId;
      query.planId = this.plan.planId;
    }
    return query;
  }

  private setCounts(counts: HazardRecordCounts | undefined): void {
    this.counts = counts;
  }

  /** The header's three numbers; 0 for any the answer lacks. */
  get header(): { total: number; general: number; major: number } {
    return {
      total: this.counts?.list?.totalElements ?? 0,
      general: this.counts?.generalHazardCount ?? 0,
      major: this.counts?.majorHazardCount ?? 0,
    };
  }

  overdue(record: HazardRecordSummary): boolean {
    return isOverdue(record, this.now());
  }

  /** "筛选": the drawer opens on the applied values. */
  openFilter(): void {
    this.draft = { ...this.applied };
    this.filterOpen = true;
  }

  /** The mask or back: the drawer closes and what it was not confirmed with is dropped. */
  closeFilter(): void {
    this.draft = { ...this.applied };
    this.filterOpen = false;
  }

  /** The drawer's "确定": its values become the filter and the first page is asked again. */
  confirmFilter(): Promise<void> {
    this.applied = { ...this.draft };
    this.filterOpen = false;
    return this.list.refresh();
  }

  private edit(change: Partial<LedgerFilter>): void {
    this.draft = { ...this.draft, ...change };
  }

  setStatusFilter(code: string): void {
    this.edit({ statusFilter: code });
  }

  setSourceFilter(code: string): void {
    this.edit({ sourceFilter: code });
  }

  private async pickDepartment(): Promise<{ name: string; code: string } | undefined> {
    const picked = this.plan
      ? await this.open('CompanyDepartmentPickerPage', { companyId: this.plan.companyId })
      : await this.open('DepartmentPickerPage', {});
    return picked && { name: picked.deptName ?? '', code: picked.code ?? '' };
  }

  async pickResponsibleDepartment(): Promise<void> {
    const picked = await this.pickDepartment();
    if (picked) this.setResponsible(picked.name, picked.code);
  }

  async pickRegistrationDepartment(): Promise<void> {
    const picked = await this.pickDepartment();
    if (picked) this.setRegistering(picked.name, picked.code);
  }

  private setResponsible(name: string, code: string): void {
    this.edit({ responsibleDeptName: name, potentialDepartmentCode: code });
  }

  private setRegistering(name: string, code: string): void {
    this.edit({ registeringDeptName: name, potentialAddUserBranch: code });
  }

  async pickStartDate(): Promise<void> {
    const day = await this.askDay(startDateBounds(this.now()));
    if (day) this.setStart(dayText(day));
  }

  async pickEndDate(): Promise<void> {
    const day = await this.askDay(endDateBounds(this.now()));
    if (day) this.setEnd(dayText(day));
  }

  private async askDay(bounds: { min: Date; max: Date }): Promise<Date | undefined> {
    if (!this.pickDay) return undefined;
    try {
      return await this.pickDay({ ...bounds, initial: this.now() });
    } catch (error) {
      console.error('[ledger] date pick failed', error);
      return undefined;
    }
  }

  private setStart(text: string): void {
    this.edit({ checkStartTime: text });
  }

  private setEnd(text: string): void {
    this.edit({ checkEndTime: text });
  }

  /** A row of the company ledger opens its stage's read-only detail; the plan ledger's nothing. */
  openItem(record: HazardRecordSummary): void {
    if (this.plan) return;
    const page = detailByStatus[record.potentialStatus ?? -1];
    if (!page) return;
    void this.open(page, { id: record.id ?? '', isGroup: false, showRecall: true });
  }

  /** "查看签到记录". */
  openSignInRecords(): void {
    void this.open('SignInRecordPage', {});
  }
}
