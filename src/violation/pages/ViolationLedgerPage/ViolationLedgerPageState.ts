import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { pickDay, type DayPickOptions } from '@/common/dialogs';
import { endDateBounds, startDateBounds } from '@/common/filter';
import { pickDepartment } from '@/common/inputs';
import { fromContentPage, PagedList } from '@/common/list';
import { violationApi, type ViolationApi } from '../../api';
import type { ViolationLedgerCounts, ViolationLedgerRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The ledger's filters as the drawer edits them and the query sends them. */
export interface LedgerFilters {
  /** 0 all, 1 closed, 2 penalty note. */
  processResult: number;
  /** -1 all, else the type code. */
  type: number;
  branchCode: string;
  departmentName: string;
  startTime: string;
  endTime: string;
}

/** The filters a ledger opens with: everything. */
export const noFilters: LedgerFilters = {
  processResult: 0,
  type: -1,
  branchCode: '',
  departmentName: '',
  startTime: '',
  endTime: '',
};

/** What the ledger uses; the app's real ones by default. */
export interface ViolationLedgerDeps extends Pick<ServiceDeps, 'open' | 'now'> {
  api?: ViolationApi;
  pickDay?: (options: DayPickOptions) => Promise<Date | undefined>;
}

/**
 * "三违台账": the counts of the last reply over the rows, paged by the reply's page count.
 * The "筛选" drawer edits a draft that only "确定" applies (and reloads); closing it any
 * other way drops the draft, so a later pull sends the applied filters.
 */
export class ViolationLedgerPageState {
  applied: LedgerFilters = { ...noFilters };
  draft: LedgerFilters = { ...noFilters };
  drawerOpen = false;
  /** The counts of the last reply; undefined until one came. */
  counts: ViolationLedgerCounts | undefined = undefined;
  readonly list: PagedList<ViolationLedgerRecord>;
  /** Openings from rows and the drawer, one at a time. */
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;
  private readonly pickDay: (options: DayPickOptions) => Promise<Date | undefined>;
  private readonly now: () => Date;

  constructor(deps: ViolationLedgerDeps = {}) {
    const api = deps.api ?? violationApi;
    const { open, now } = withServices(deps);
    this.open = open;
    this.pickDay = deps.pickDay ?? pickDay;
    this.now = now;
    this.list = new PagedList<ViolationLedgerRecord>({
      fetch: async (page, limit, signal) => {
        const { processResult, type, branchCode, startTime, endTime } = this.applied;
        const reply = await api.ledger(
          { branchCode, startTime, endTime, processResult, type, page, limit },
          { context: this, signal },
        );
        if (!reply) return undefined;
        if (!signal.aborted) runInAction(() => (this.counts = reply.data?.count));
        return fromContentPage(reply.data?.page);
      },
      more: 'pages',
    });
    makeAutoObservable<this, 'open' | 'pickDay' | 'now'>(
      this,
      { list: false, actions: false, open: false, pickDay: false, now: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** "筛选": the drawer opens on the applied filters. */
  openDrawer(): void {
    this.draft = { ...this.applied };
    this.drawerOpen = true;
  }

  /** The mask, a swipe or back: the drawer closes and the unconfirmed choices are dropped. */
  dismissDrawer(): void {
    this.drawerOpen = false;
    this.draft = { ...this.applied };
  }

  /** "确定": the draft applies, the drawer closes and the first page loads. */
  confirm(): void {
    this.applied = { ...this.draft };
    this.drawerOpen = false;
    void this.list.refresh();
  }

  setResult(value: string): void {
    this.draft.processResult = Number(value);
  }

  setType(value: string): void {
    this.draft.type = Number(value);
  }

  /** "部门：": the picked department's name and code go into the draft. */
  chooseDepartment(): Promise<void> {
    return this.actions.runTask('department', async () => {
      const record = await pickDepartment(this.open);
      if (!record) return;
      runInAction(() => {
        this.draft.departmentName = record.deptName ?? '';
        this.draft.branchCode = record.code ?? '';
      });
    }) as Promise<void>;
  }

  /** A date as yyyy-MM-dd: the start from 3000 days back to today, the end 30 days either side. */
  chooseDate(which: 'start' | 'end'): Promise<void> {
    return this.actions.runTask('date', async () => {
      const now = this.now();
      const bounds = which === 'start' ? startDateBounds(now) : endDateBounds(now);
      const day = await this.pickDay({ initial: now, ...bounds });
      if (!day) return;
      const text = dayjs(day).format('YYYY-MM-DD');
      runInAction(() => {
        if (which === 'start') this.draft.startTime = text;
        else this.draft.endTime = text;
      });
    }) as Promise<void>;
  }

  /** A row opens its handling detail; nothing reloads when it closes. */
  openDetail(record: ViolationLedgerRecord): Promise<void> {
    return this.actions.runTask('open', async () => {
      await this.open('ViolationReportDetailPage', { id: record.id ?? '' });
    }) as Promise<void>;
  }
}
