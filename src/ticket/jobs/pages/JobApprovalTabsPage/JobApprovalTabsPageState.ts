import { makeAutoObservable, observable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import type { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { ActionRunner } from '@/common/actions';
import { fromContentPage, PagedList } from '@/common/list';
import { KeptTabs } from '@/common/tabs';
import { approvalApi, type ApprovalApi } from '../../approval/api';
import { approvalTabs, isPostponement, type ApprovalTab } from '../../approval/labels';
import type { JobApprovalRecord } from '../../approval/models';
import { KeywordQuery } from '../../../parts/KeywordQuery';

/** The toast of "批量审批" with nothing ticked. */
export const nothingTickedText = '选择一条作业吧';

/** What the tabs use; the app's real ones by default. */
export interface JobApprovalListDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts' | 'open'> {
  api?: ApprovalApi;
}

/** The key a row is ticked under: its approval task, so a reloaded row is the same entry. */
export function selectionKey(record: JobApprovalRecord): string {
  return record.taskId ?? `form:${record.formId ?? ''}`;
}

/** A row the server sends ticked ("isCheckItem" present and not "0"). */
function sentTicked(record: JobApprovalRecord): boolean {
  return record.isCheckItem !== undefined && record.isCheckItem !== '0';
}

/**
 * One tab of "作业审批": the approval tasks of one code, searched by job name. The pending
 * tab keeps a selection for "批量审批", keyed by task, which survives reloads and paging;
 * only "全选", the ticks and a successful approval change it.
 */
export class JobApprovalListState {
  readonly query: KeywordQuery;
  readonly list: PagedList<JobApprovalRecord>;
  /** The ticked records by task, in the order they were ticked. */
  readonly selection = observable.map<string, JobApprovalRecord>([], { deep: false });
  allSelected = false;
  /** Opening a row or the batch form: one page at a time. */
  readonly actions = new ActionRunner();

  private started = false;
  private unsubscribe: (() => void) | undefined = undefined;
  private readonly api: ApprovalApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly bus: EventBus;

  constructor(
    readonly tab: ApprovalTab,
    deps: JobApprovalListDeps = {},
  ) {
    this.api = deps.api ?? approvalApi;
    const { open, toasts, eventBus } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.bus = eventBus;
    this.query = new KeywordQuery(() => this.list.refresh());
    this.list = new PagedList<JobApprovalRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.approvals(tab.approval, page, limit, this.query.keyword, {
          signal,
          context: this,
        });
        if (!reply) return undefined;
        const records = fromContentPage(reply.data);
        this.takeRecords(records.records);
        return records;
      },
      more: 'count',
    });
    makeAutoObservable<this, 'started' | 'unsubscribe' | 'api' | 'open' | 'toasts' | 'bus'>(
      this,
      {
        tab: false,
        query: false,
        list: false,
        selection: false,
        actions: false,
        started: false,
        unsubscribe: false,
        api: false,
        open: false,
        toasts: false,
        bus: false,
      },
      { autoBind: true },
    );
  }

  /** Whether the ticks and the batch bar show. */
  get pending(): boolean {
    return this.tab.approval === '0';
  }

  get selectedCount(): number {
    return this.selection.size;
  }

  /** The batch bar's box: unticked while nothing is selected. */
  get allBoxTicked(): boolean {
    return this.selection.size > 0 && this.allSelected;
  }

  /** Loads the first page the first time the tab shows, and reloads after each approval. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.unsubscribe = this.bus.on(AppEvents.jobApprovalSuccess, this.onApproved);
    void this.list.refresh();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.list.dispose();
  }

  private onApproved(): void {
    this.selection.clear();
    void this.list.refresh();
  }

  /** A reply's rows: the shown ones replace their older copies, and rows sent ticked join. */
  private takeRecords(records: readonly JobApprovalRecord[]): void {
    for (const record of records) {
      const key = selectionKey(record);
      if (this.selection.has(key) || (this.pending && sentTicked(record)))
        this.selection.set(key, record);
    }
  }

  isTicked(record: JobApprovalRecord): boolean {
    return this.selection.has(selectionKey(record));
  }

  /** A row's own box. Ticking every shown row ticks "全选". */
  tick(record: JobApprovalRecord, ticked: boolean): void {
    const key = selectionKey(record);
    if (!ticked) {
      this.allSelected = false;
      this.selection.delete(key);
      return;
    }
    this.selection.set(key, record);
    const shown = this.list.records ?? [];
    if (shown.length > 0 && shown.every((row) => this.isTicked(row))) this.allSelected = true;
  }

  /** "全选": every shown row, or none. */
  selectAll(value: boolean): void {
    this.allSelected = value;
    this.selection.clear();
    if (!value) return;
    for (const record of this.list.records ?? []) this.selection.set(selectionKey(record), record);
  }

  /** A row: the postponement's detail, else the job's (pending or decided). */
  async openRow(record: JobApprovalRecord): Promise<void> {
    await this.actions.runTask('open', async () => {
      if (isPostponement(record.processKey)) {
        await this.open('PostponeApprovalDetailPage', { record, approval: this.tab.approval });
      } else if (this.pending) {
        await this.open('JobApprovalDetailPage', {
          formId: record.formId ?? '',
          processKey: record.processKey ?? '',
          taskId: record.taskId ?? '',
        });
      } else {
        await this.open('JobApprovalDoneDetailPage', {
          formId: record.formId ?? '',
          taskId: record.taskId ?? '',
        });
      }
    });
  }

  /** "批量审批": the form for the ticked records; the tab reloads on its success event. */
  async openBatchApproval(): Promise<void> {
    if (this.selection.size === 0) {
      this.toasts.show(nothingTickedText);
      return;
    }
    const records = [...this.selection.values()];
    await this.actions.runTask('batch', () =>
      this.open('JobApprovalFormPage', { records, fromDetail: false }),
    );
  }
}

/** The state of the page {@link jobApprovalTabsPageState} makes. */
export type JobApprovalTabsPageState = KeptTabs<JobApprovalListState>;

/** "作业审批": the pending and the decided approval tasks, each tab kept alive. */
export function jobApprovalTabsPageState(deps: JobApprovalListDeps = {}): JobApprovalTabsPageState {
  return new KeptTabs(approvalTabs.map((tab) => new JobApprovalListState(tab, deps)));
}
