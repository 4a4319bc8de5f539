import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { showDateRangeDialog, type DateRangeResult } from '@/common/dialogs';
import { PageLoad } from '@/common/loading';
import { taskApi, type StatisticsQuery, type TaskApi } from '../../taskApi';
import type { JobStatisticsResponse } from '../../taskModels';

/** One bar: its category and its count. */
export type StatisticsSeries = readonly { category: string; value: number }[];

/** By ticket template (1) or by work area (2). */
export type StatWay = 1 | 2;

export type RangePicker = (
  initialFirst: Date,
  initialLast: Date,
  latest: Date,
) => Promise<DateRangeResult | undefined>;

const pickRange: RangePicker = (first, last, latest) =>
  showDateRangeDialog(new Date(2015, 0, 1), first, last, latest);

/** What a tab uses; the app's real ones by default. */
export interface StatisticsDeps extends Pick<ServiceDeps, 'now'> {
  api?: TaskApi;
  pickRange?: RangePicker;
}

/** The one series of a reply: a bar per record, named by template or by area. */
export function seriesOf(
  reply: JobStatisticsResponse | undefined,
  statWay: StatWay,
): StatisticsSeries {
  return (reply?.data ?? []).map((record) => ({
    category: (statWay === 1 ? record.templateName : record.jobAreaName) ?? '',
    value: record.count ?? 0,
  }));
}

/**
 * One tab of "作业统计": its own range and its own chart. Until a first reply the tab
 * draws the page-load block (the loading view, or "加载失败" with "重新加载"); a later
 * failure keeps the chart shown.
 */
export class JobStatisticsTabState {
  startDate: string;
  endDate: string;
  /** A reply without rows is no empty view: the chart area simply stays empty. */
  readonly load = new PageLoad<JobStatisticsResponse>(
    (signal) => this.api.statistics(this.query, { signal }),
    { isEmpty: () => false },
  );
  private started = false;
  private readonly api: TaskApi;
  private readonly now: () => Date;
  private readonly pickRange: RangePicker;

  constructor(
    readonly statWay: StatWay,
    deps: StatisticsDeps = {},
  ) {
    this.api = deps.api ?? taskApi;
    const { now } = withServices(deps);
    this.now = now;
    this.pickRange = deps.pickRange ?? pickRange;
    const today = this.now();
    this.startDate = `${DateUtils.format(today, DateFormat.YEAR)}-01-01`;
    this.endDate = DateUtils.format(today, DateFormat.YEAR_MONTH_DAY);
    makeAutoObservable<this, 'started' | 'api' | 'now' | 'pickRange'>(
      this,
      { statWay: false, load: false, started: false, api: false, now: false, pickRange: false },
      { autoBind: true },
    );
  }

  /** The last reply; none until the first one arrives. */
  get reply(): JobStatisticsResponse | undefined {
    return this.load.value;
  }

  get series(): StatisticsSeries {
    return seriesOf(this.reply, this.statWay);
  }

  get rangeText(): string {
    return `${this.startDate}  ~  ${this.endDate}`;
  }

  get hasChart(): boolean {
    return (this.reply?.data?.length ?? 0) > 0;
  }

  get query(): StatisticsQuery {
    return {
      statWay: this.statWay,
      time1: `${this.startDate} 00:00:00`,
      time2: `${this.endDate} 23:59:59`,
      sort: '',
    };
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadStatistics();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** A failure keeps the chart shown; without a chart yet it is the page-load block's. */
  async loadStatistics(): Promise<void> {
    await this.load.reload();
  }

  /** The range field: two days picked load that range; anything else changes nothing. */
  async choosePeriod(): Promise<void> {
    const now = this.now();
    const weekAgo = new Date(now.getTime() - 7 * 24 * 3600 * 1000);
    const range = await this.pickRange(weekAgo, now, now);
    if (!range || range.length !== 2 || this.load.disposed) return;
    this.setRange(range[0], range[1]);
    await this.loadStatistics();
  }

  private setRange(first: Date, last: Date): void {
    this.startDate = DateUtils.format(first, DateFormat.YEAR_MONTH_DAY);
    this.endDate = DateUtils.format(last, DateFormat.YEAR_MONTH_DAY);
  }
}

/** "作业统计": 按作业类型 and 按作业区域地点, each tab kept alive. */
export class JobStatisticsPageState {
  tab = 0;
  readonly tabs: readonly JobStatisticsTabState[];

  constructor(deps: StatisticsDeps = {}) {
    this.tabs = [new JobStatisticsTabState(1, deps), new JobStatisticsTabState(2, deps)];
    makeAutoObservable(this, { tabs: false }, { autoBind: true });
  }

  init(): void {
    for (const tab of this.tabs) tab.start();
  }

  dispose(): void {
    for (const tab of this.tabs) tab.dispose();
  }

  showTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.tab = index;
  }
}
