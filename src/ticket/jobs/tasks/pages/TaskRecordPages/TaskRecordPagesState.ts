/*
 * Holds the MobX state behind the pages that show a task's supervision, suspension and pre-work
 * check records. The two record lists share one generic class: a factory gives it the API call and
 * the row builder, the load brings pairs of record and raw map, and the shown index picks the pair
 * that the rows and guardian names are computed from. The check list and the check detail wrap a
 * paged list and a single load instead. Requests start with init(), and dispose() passes the end
 * of the page on to the loader.
 */
import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
import { TextUtils } from '@/core/util/text';
import { fromContentPage } from '@/common/list';
import { taskApi, type TaskApi } from '../../taskApi';
import type {
  JobTaskPreCheckDetailResponse,
  JobTaskPreCheckRecord,
  JobTaskSupervisionRecord,
  JobTaskSuspensionRecord,
  WithRaw,
} from '../../taskModels';
import { guardianNamesText } from '../../taskRules';
import { PagedList } from '@/common/list';

/** A record list is opened with the task id and its name. */
export interface TaskRecordListArgs {
  jobTaskId: string;
  jobName: string;
}

/** A list value in its bracketed form: "[A, B]". */
export function bracketed(list: readonly unknown[] | undefined): string {
  // A missing list counts as an empty one, so both give "[]".
  return `[${(list ?? []).map((item) => TextUtils.orEmpty(item)).join(', ')}]`;
}

/** The rows of a shown record: label and value. */
export type RecordRows = readonly (readonly [string, string])[];

/**
 * The guardians come in as finished text because they are read from the raw map, while this
 * function gets just the typed record. A confirmation that is false and one that is absent both
 * read 不符合.
 */
export function supervisionRows(record: JobTaskSupervisionRecord, guardians: string): RecordRows {
  const text = TextUtils.orEmpty;
  return [
    ['天气：', text(record.weather)],
    ['温度：', text(record.temperature)],
    ['风力：', text(record.wind)],
    ['现场作业人数：', text(record.workerNum)],
    ['现场作业人员：', bracketed(record.workerName)],
    ['监护人：', guardians],
    ['案例措施符合情况：', record.securityConfirmed === true ? '符合' : '不符合'],
    ['记录时间：', text(record.guardTime)],
    ['备注：', text(record.remark)],
  ];
}

export function suspensionRows(record: JobTaskSuspensionRecord, guardians: string): RecordRows {
  const text = TextUtils.orEmpty;
  return [
    ['中止人：', text(record.suspenderName)],
    ['作业时间：', text(record.recoveryTime)],
    ['中止时间：', text(record.suspendTime)],
    ['现场作业人员：', bracketed(record.workerName)],
    ['监护人：', guardians],
    ['中止原因：', text(record.reason)],
    ['中止期间注意事项：', text(record.warning)],
  ];
}

/**
 * The whole reply may be undefined, which is a different case from a reply whose data is missing.
 */
type Loader<R> = (
  jobTaskId: string,
  signal: AbortSignal,
) => Promise<{ data?: WithRaw<R>[] } | undefined>;

/**
 * "监督监护记录" / "作业中止记录": every record of the task, one shown at a time; the drawer
 * "更多" lists them as 条目1, 条目2, … and switches.
 */
export class TaskRecordListState<R extends { attachment: string[] }> {
  readonly load: PageLoad<WithRaw<R>[]>;
  shownIndex = 0;
  drawerOpen = false;

  constructor(
    readonly args: TaskRecordListArgs,
    loader: Loader<R>,
    readonly rowsOf: (record: R, guardians: string) => RecordRows,
  ) {
    this.load = new PageLoad<WithRaw<R>[]>(async (signal) => {
      const reply = await loader(args.jobTaskId, signal);
      // A reply without data becomes an empty list, but an absent reply stays undefined, so the
      // loader receives different values for the two.
      return reply && (reply.data ?? []);
    });
    // Comes after the load is assigned, as MobX annotates the fields that exist at the time of the
    // call. The getters become computed values; the load itself is left out, so they follow its
    // arrival through what PageLoad tracks. With autoBind the methods keep their "this" when
    // handed over as bare callbacks.
    makeAutoObservable(this, { args: false, load: false, rowsOf: false }, { autoBind: true });
  }

  /**
   * Undefined until a list has arrived, and also when the index has no entry, as with index 0 of
   * an empty list. The names and rows built on it then come out empty.
   */
  get shown(): WithRaw<R> | undefined {
    return this.load.value?.[this.shownIndex];
  }

  /** The shown record's guardians, each followed by ","; nameless ones left out. */
  get guardianNames(): string {
    return guardianNamesText(this.shown?.raw);
  }

  get rows(): RecordRows {
    const shown = this.shown;
    return shown ? this.rowsOf(shown.record, this.guardianNames) : [];
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  openRecordDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  /**
   * The index is the zero-based position in the loaded list. Both fields change within one MobX
   * action, so observers do not see the new record with the drawer still open.
   */
  showRecord(index: number): void {
    this.shownIndex = index;
    this.drawerOpen = false;
  }
}

export function supervisionRecordsState(args: TaskRecordListArgs, api: TaskApi = taskApi) {
  return new TaskRecordListState<JobTaskSupervisionRecord>(
    args,
    (id, signal) => api.supervisionRecords(id, { signal }),
    supervisionRows,
  );
}

export function suspensionRecordsState(args: TaskRecordListArgs, api: TaskApi = taskApi) {
  return new TaskRecordListState<JobTaskSuspensionRecord>(
    args,
    (id, signal) => api.suspensionRecords(id, { signal }),
    suspensionRows,
  );
}

/** "作业前检查列表": the saved checks of a task (the first page only, as the server keeps few). */
export class JobTaskPreCheckListState {
  readonly list: PagedList<JobTaskPreCheckRecord>;

  constructor(
    readonly args: TaskRecordListArgs,
    api: TaskApi = taskApi,
  ) {
    this.list = new PagedList<JobTaskPreCheckRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await api.preChecks(args.jobTaskId, page, limit, { signal });
        // The reply is a bare array with no total, so its own length stands in: three checks give
        // totalElements 3, missing data gives 0. The total thus never exceeds what the page
        // brought.
        return (
          reply &&
          fromContentPage({ content: reply.data ?? [], totalElements: reply.data?.length ?? 0 })
        );
      },
      more: 'count',
    });
    makeAutoObservable(this, { args: false, list: false }, { autoBind: true });
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }
}

/** "作业前检查详情": the measures of one saved check with their results and vouchers. */
export class JobTaskPreCheckDetailState {
  readonly load: PageLoad<JobTaskPreCheckDetailResponse>;

  constructor(
    readonly preCheckId: string,
    api: TaskApi = taskApi,
  ) {
    // Keeps the entire reply, unlike the record lists, which unwrap "data" while loading.
    this.load = new PageLoad((signal) => api.preCheck(preCheckId, { signal }));
    makeAutoObservable(this, { preCheckId: false, load: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }
}
