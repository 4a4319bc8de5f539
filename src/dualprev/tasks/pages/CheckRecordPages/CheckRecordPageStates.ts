import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { openPage, type PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { FilterModel, endDateBounds, startDateBounds } from '@/common/filter';
import { PagedList, fromContentPage } from '@/common/list';
import { dualTaskApi, type DualTaskApi, type RecordQuery } from '../../api';
import {
  controlClassText,
  quickRanges,
  recordOriginText,
  recordResult,
  recordSources,
  unitKindText,
} from '../../labels';
import type { CheckRecordDetail, CheckRecordRow } from '../../models';
import { idText } from '../../parts/content';
import { RecordLoadState } from '../../parts/recordLoad';

/** The filter's own values besides the dates: the quick range's label and the sources. */
export interface RecordExtras {
  quickRange: string;
  /** In the order 定时任务, 排查计划, 随手拍. */
  sources: [boolean, boolean, boolean];
}

const noExtras = (): RecordExtras => ({ quickRange: '', sources: [false, false, false] });

/** What the records' query is built from. */
export interface RecordFilterValues {
  keyword: string;
  startDate: string;
  endDate: string;
  sources: readonly boolean[];
}

/**
 * The records' query: the keyword, the bounds as the day's first and last second (null
 * when unset), the sources as 2, 3, 1 in that order, the user, the page and its size.
 */
export function recordQuery(
  values: RecordFilterValues,
  userId: string,
  page: number,
  limit: number,
): RecordQuery {
  const recordFroms = recordSources
    .filter((_, index) => values.sources[index])
    .map((source) => source.code);
  return {
    keywordWithRiskPointNameOrHiddenDangerCheckContent: values.keyword,
    addTimeQueryStart: TextUtils.isEmpty(values.startDate) ? null : `${values.startDate} 00:00:00`,
    addTimeQueryEnd: TextUtils.isEmpty(values.endDate) ? null : `${values.endDate} 23:59:59`,
    recordFroms,
    addUserId: userId,
    page,
    limit,
  };
}

/** A day as the filter writes it. */
export const dayText = (day: Date) => DateUtils.format(day, DateFormat.YEAR_MONTH_DAY) ?? '';

/** A day wheel of the filter: its bounds; resolves the day or undefined when cancelled. */
export type FilterDayPicker = (bounds: { min: Date; max: Date }) => Promise<Date | undefined>;

/** What the records list uses; the app's own by default. */
export interface RecordListDeps {
  api?: DualTaskApi;
  open?: PageOpener;
  userId?: () => string;
  now?: () => Date;
}

/**
 * "排查记录": the user's check records with the search, the count of all that match and the
 * "筛选" drawer (a quick range or two dates, and the sources). The drawer edits a draft:
 * only "确定" applies it; closing it any other way (a "重置" included) changes nothing.
 */
export class DualCheckRecordListPageState {
  readonly list: PagedList<CheckRecordRow>;
  readonly filter = new FilterModel();
  /** The applied quick range and sources, and the drawer's draft of them. */
  extras: RecordExtras = noExtras();
  draftExtras: RecordExtras = noExtras();
  /** The search box's text; the search action applies it. */
  keywordText = '';
  drawerOpen = false;
  /** The count of the last first-page reply's records on the server. */
  total: number | undefined = undefined;
  readonly actions = new ActionRunner();
  private readonly api: DualTaskApi;
  private readonly open: PageOpener;
  private readonly userId: () => string;
  private readonly now: () => Date;
  private generation = 0;

  constructor(deps: RecordListDeps = {}) {
    this.api = deps.api ?? dualTaskApi;
    this.open = deps.open ?? openPage;
    this.userId = deps.userId ?? (() => UserSession.userId);
    this.now = deps.now ?? (() => new Date());
    this.list = new PagedList({
      fetch: async (page, limit, signal) => {
        const generation = this.generation;
        const query = recordQuery(
          {
            keyword: this.filter.keyword,
            startDate: this.filter.startDate,
            endDate: this.filter.endDate,
            sources: this.extras.sources,
          },
          this.userId(),
          page,
          limit,
        );
        const reply = await this.api.records(query, { signal });
        if (!reply) return undefined;
        // A reply of a load a newer one replaced says nothing about the count.
        if (generation === this.generation) {
          runInAction(() => (this.total = reply.data?.totalElements ?? 0));
        }
        return fromContentPage(reply.data);
      },
      more: 'count',
    });
    makeAutoObservable<this, 'api' | 'open' | 'userId' | 'now' | 'generation'>(
      this,
      {
        list: false,
        filter: false,
        actions: false,
        api: false,
        open: false,
        userId: false,
        now: false,
        generation: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.loadPage(false);
  }

  dispose(): void {
    this.list.dispose();
  }

  /** The first page (false) or the next (true); a first page closes the drawer. */
  loadPage(isMore: boolean): Promise<void> {
    if (isMore) return this.list.loadMore();
    this.drawerOpen = false;
    this.generation += 1;
    return this.list.refresh();
  }

  setKeywordText(text: string): void {
    this.keywordText = text;
  }

  /** The search action: the typed text becomes the keyword of the first page. */
  search(): Promise<void> {
    this.filter.setKeyword(this.keywordText);
    return this.loadPage(false);
  }

  clearSearch(): Promise<void> {
    this.keywordText = '';
    return this.search();
  }

  openFilter(): void {
    this.filter.discard();
    this.draftExtras = { ...this.extras, sources: [...this.extras.sources] };
    this.drawerOpen = true;
  }

  /** The mask, back or a swipe: the draft goes back to the applied values. */
  closeFilter(): void {
    this.filter.discard();
    this.draftExtras = { ...this.extras, sources: [...this.extras.sources] };
    this.drawerOpen = false;
  }

  /** A quick range: today back 7, 30 or 90 days. */
  chooseRange(label: string): void {
    const range = quickRanges.find((entry) => entry.label === label);
    if (!range) return;
    const today = this.now();
    this.filter.draft.setEndDate(dayText(today));
    this.filter.draft.setStartDate(dayText(dayjs(today).subtract(range.days, 'day').toDate()));
    this.draftExtras.quickRange = label;
  }

  /** The start date by hand (3000 days back to today); a cancelled wheel changes nothing. */
  async pickStart(pick: FilterDayPicker): Promise<void> {
    const day = await pick(startDateBounds(this.now()));
    if (!day) return;
    runInAction(() => {
      this.filter.draft.setStartDate(dayText(day));
      this.draftExtras.quickRange = '';
    });
  }

  /** The end date by hand (30 days either side of today). */
  async pickEnd(pick: FilterDayPicker): Promise<void> {
    const day = await pick(endDateBounds(this.now()));
    if (!day) return;
    runInAction(() => {
      this.filter.draft.setEndDate(dayText(day));
      this.draftExtras.quickRange = '';
    });
  }

  toggleSource(index: number): void {
    const sources = [...this.draftExtras.sources] as RecordExtras['sources'];
    sources[index] = !sources[index];
    this.draftExtras.sources = sources;
  }

  /** "重置": empties the draft; nothing reloads until "确定". */
  resetFilter(): void {
    this.filter.draft.setStartDate('');
    this.filter.draft.setEndDate('');
    this.draftExtras = noExtras();
  }

  /** "确定": the draft becomes the applied values and the first page loads. */
  confirmFilter(): Promise<void> {
    if (!this.filter.confirm()) return Promise.resolve();
    this.extras = { ...this.draftExtras, sources: [...this.draftExtras.sources] };
    return this.loadPage(false);
  }

  /** A row's title: the risk list, else the unit's kind. */
  title(row: CheckRecordRow): string {
    return TextUtils.isEmpty(row.riskListName)
      ? unitKindText(row.riskPointType)
      : TextUtils.orEmpty(row.riskListName);
  }

  async openRecord(row: CheckRecordRow): Promise<void> {
    await this.actions.runTask('open', async () => {
      await this.open('DualCheckRecordDetailPage', { id: idText(row.id) });
    });
  }
}

/** The detail's rows, in their order. */
export function recordDetailRows(data: CheckRecordDetail): { label: string; value: string }[] {
  return [
    { label: '风险分析对象名称', value: TextUtils.orEmpty(data.riskListName) },
    { label: '单元名称', value: TextUtils.orEmpty(data.riskPointName) },
    { label: '单元类型', value: data.unitTypeName ?? unitKindText(data.riskPointType) },
    { label: '管控措施分类', value: controlClassText(data) },
    { label: '管控措施', value: TextUtils.orEmpty(data.controlMeasures) },
    { label: '隐患排查内容', value: TextUtils.orEmpty(data.hiddenDangerCheckContent) },
    { label: '排查结果', value: recordResult(data.hiddenDangerLevel).text },
    { label: '排查人', value: TextUtils.orEmpty(data.addUserName) },
    { label: '排查时间', value: TextUtils.orEmpty(data.addTime) },
    { label: '隐患来源', value: recordOriginText(data.recordFrom) },
  ];
}

/** "排查记录详情": one record, read-only. */
export function checkRecordDetailState(id: string, api: DualTaskApi = dualTaskApi) {
  return new RecordLoadState<CheckRecordDetail>(id, (recordId, signal) =>
    api.record(recordId, { signal }),
  );
}
