import { makeAutoObservable, observableRef } from 'mobx';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { ActionRunner } from '@/common/actions/actions';
import { pickDay, type DayPickOptions } from '@/common/dialogs/dateTimePickers';
import { PageLoad } from '@/common/loading/PageLoad';
import {
  hazardStatisticsApi,
  type HazardStatisticsApi,
  type HazardStatisticsQuery,
} from '@/home/statistics/api';
import type { HazardStatisticsResponse, HazardStatisticsRow } from '@/home/statistics/models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The period kinds, in the drop-down's order (the request's type is the index + 1). */
export const statisticsTabs = ['日统计', '月统计', '年统计'] as const;

const tabFormats = [DateFormat.YEAR_MONTH_DAY, DateFormat.YEAR_MONTH, DateFormat.YEAR] as const;

/** How far back the date picker reaches. */
export const pickerDaysBack = 3000;

/** Dependencies of the page; the app's own are the defaults. */
export interface HazardStatisticsDeps extends Pick<ServiceDeps, 'open' | 'now'> {
  api?: HazardStatisticsApi;
  /** The day wheel on the page's overlay stack; resolves the picked day or nothing. */
  pickDay?: (options: DayPickOptions) => Promise<Date | undefined>;
}

/** The rate before its first "%", or the whole text when it has none. */
export function rateNumberText(rate: string): string {
  const at = rate.indexOf('%');
  return at < 0 ? rate : rate.slice(0, at);
}

/**
 * "隐患统计": the hidden dangers investigated, rectified and left open in one day, month
 * or year, for the company or one department, with the rate on the gauge and one row per
 * department. Every filter change asks again; only the reply to the newest request shows,
 * and a later failure keeps the figures shown. The first load ends in the figures or in
 * "加载失败" with "重新加载".
 */
export class HazardStatisticsPageState {
  readonly tabs = statisticsTabs;
  tabIndex = 0;
  menuHidden = true;
  selectedDate: Date;
  dateText = '';
  departmentName = '';
  departmentCode = '';
  /** The last successful reply, as the body draws it. */
  readonly statisticsLoad: PageLoad<HazardStatisticsResponse>;
  /** The department and date filters open one picker at a time. */
  readonly actions = new ActionRunner();

  private readonly deps: Required<HazardStatisticsDeps>;
  private firstFrame: ReturnType<typeof setTimeout> | undefined = undefined;
  private query: HazardStatisticsQuery = { departmentCode: '', type: 1, pattern: '', sort: '' };

  constructor(deps: HazardStatisticsDeps = {}) {
    this.deps = {
      api: hazardStatisticsApi,
      pickDay,
      ...withServices(deps),
    };
    this.selectedDate = this.deps.now();
    this.statisticsLoad = new PageLoad<HazardStatisticsResponse>(() =>
      this.deps.api({ ...this.query }, this),
    );
    makeAutoObservable<HazardStatisticsPageState, 'deps' | 'firstFrame' | 'query'>(
      this,
      {
        tabs: false,
        statisticsLoad: false,
        actions: false,
        selectedDate: observableRef,
        deps: false,
        firstFrame: false,
        query: false,
      },
      { autoBind: true },
    );
  }

  /** The number part of the overall rate. */
  get rateText(): string {
    const rate = this.statisticsLoad.value?.data?.rectificationRate;
    return rate === undefined ? '0.00' : rateNumberText(rate);
  }

  /** The department rows, in reply order. */
  get rows(): HazardStatisticsRow[] {
    return [...(this.statisticsLoad.value?.data?.detail ?? [])];
  }

  /** Today, the day view and the whole company; the first request after the first frame. */
  init(): void {
    if (this.firstFrame !== undefined) return;
    const now = this.deps.now();
    this.selectedDate = now;
    this.dateText = this.dateTextForTab(now);
    this.firstFrame = setTimeout(() => void this.reload(), 0);
  }

  dispose(): void {
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
    // A reply still on its way after the page closed is dropped.
    this.statisticsLoad.dispose();
  }

  /** The date as the period kind shows it: YYYY-MM-DD, YYYY-MM or YYYY. */
  dateTextForTab(date: Date): string {
    return DateUtils.format(date, tabFormats[this.tabIndex] ?? DateFormat.YEAR_MONTH_DAY);
  }

  get tabName(): string {
    return this.tabs[this.tabIndex] ?? this.tabs[0];
  }

  /** The value the gauge draws: the rate's number, 0 when it is not one. */
  get gaugeValue(): number {
    const value = Number(this.rateText);
    return this.rateText.trim() !== '' && Number.isFinite(value) ? value : 0;
  }

  /** The first day the date picker offers. */
  get earliestDate(): Date {
    return new Date(this.deps.now().getTime() - pickerDaysBack * 86_400_000);
  }

  private reload(): Promise<void> {
    return this.load(this.dateText, this.departmentCode, this.tabIndex + 1);
  }

  /**
   * One request; a reply to a request that a newer one has replaced is dropped, and a
   * failure keeps the figures shown.
   */
  async load(dateText: string, departmentCode: string, type: number): Promise<void> {
    this.query = { departmentCode, type, pattern: dateText, sort: '' };
    await this.statisticsLoad.reload();
  }

  toggleMenu(): void {
    this.menuHidden = !this.menuHidden;
  }

  closeMenu(): void {
    this.menuHidden = true;
  }

  /** A row of the period drop-down: the chosen date shown for that period, then a request. */
  chooseTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.menuHidden = true;
    this.tabIndex = index;
    this.dateText = this.dateTextForTab(this.selectedDate);
    void this.reload();
  }

  /** A date from the picker (dismissing it calls nothing). */
  pickDate(date: Date): void {
    this.dateText = this.dateTextForTab(date);
    this.selectedDate = date;
    void this.reload();
  }

  /**
   * The date label: the day wheel from 3000 days ago to today, at today whatever was chosen
   * before; dismissing it changes nothing.
   */
  async chooseDate(): Promise<void> {
    await this.actions.runTask('date', async () => {
      const today = this.deps.now();
      const day = await this.deps.pickDay({ initial: today, min: this.earliestDate, max: today });
      if (day) this.pickDate(day);
    });
  }

  /** The department picker; leaving it without a choice changes nothing. */
  async pickDepartment(): Promise<void> {
    await this.actions.runTask('department', async () => {
      const picked = await this.deps.open('DepartmentPickerPage');
      if (!picked) return;
      this.setDepartment(picked.deptName ?? '', picked.code ?? '');
      void this.reload();
    });
  }

  private setDepartment(name: string, code: string): void {
    this.departmentName = name;
    this.departmentCode = code;
  }
}
