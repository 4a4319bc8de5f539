import { makeAutoObservable, observableRef } from 'mobx';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { isDepartmentRecord } from '@/common/departments';
import { openByName, opening, type PageOpener } from '@/home/opening';
import { hazardStatisticsApi, type HazardStatisticsApi } from '@/home/statistics/api';
import { HazardStatisticsResponse, type HazardStatisticsRow } from '@/home/statistics/models';

/** The period kinds, in the drop-down's order (the request's type is the index + 1). */
export const statisticsTabs = ['日统计', '月统计', '年统计'] as const;

const tabFormats = [DateFormat.YEAR_MONTH_DAY, DateFormat.YEAR_MONTH, DateFormat.YEAR] as const;

/** How far back the date picker reaches. */
export const pickerDaysBack = 3000;

/** Dependencies of the page; the app's own are the defaults. */
export interface HazardStatisticsDeps {
  api?: HazardStatisticsApi;
  open?: PageOpener;
  now?: () => Date;
}

/** The rate before its first "%", or the whole text when it has none. */
export function rateNumberText(rate: string): string {
  const at = rate.indexOf('%');
  return at < 0 ? rate : rate.slice(0, at);
}

/**
 * "隐患统计": the hidden dangers investigated, rectified and left open in one day, month
 * or year, for the company or one department, with the rate on the gauge and one row per
 * department. Every filter change asks again; only the reply to the newest request shows.
 */
export class HazardStatisticsPageState {
  readonly tabs = statisticsTabs;
  tabIndex = 0;
  menuHidden = true;
  selectedDate: Date;
  dateText = '';
  departmentName = '';
  departmentCode = '';
  rateText = '0.00';
  rows: HazardStatisticsRow[] = [];
  response: HazardStatisticsResponse | undefined = undefined;

  private readonly deps: Required<HazardStatisticsDeps>;
  private firstFrame: ReturnType<typeof setTimeout> | undefined = undefined;
  private latestRequest = 0;

  constructor(deps: HazardStatisticsDeps = {}) {
    this.deps = { api: hazardStatisticsApi, open: openByName, now: () => new Date(), ...deps };
    this.selectedDate = this.deps.now();
    makeAutoObservable<HazardStatisticsPageState, 'deps' | 'firstFrame' | 'latestRequest'>(
      this,
      {
        tabs: false,
        rows: observableRef,
        response: observableRef,
        selectedDate: observableRef,
        deps: false,
        firstFrame: false,
        latestRequest: false,
      },
      { autoBind: true },
    );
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
    this.latestRequest += 1;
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

  /** One request; a reply to a request that a newer one has replaced is dropped. */
  async load(dateText: string, departmentCode: string, type: number): Promise<void> {
    this.latestRequest += 1;
    const request = this.latestRequest;
    const body = await this.deps.api({ departmentCode, type, pattern: dateText, sort: '' }, this);
    if (body === undefined || request !== this.latestRequest) return;
    let reply: HazardStatisticsResponse;
    try {
      reply = HazardStatisticsResponse.parse(body);
    } catch {
      return;
    }
    this.apply(reply);
  }

  private apply(reply: HazardStatisticsResponse): void {
    this.response = reply;
    const rate = reply.data?.rectificationRate;
    this.rateText = rate === undefined ? '0.00' : rateNumberText(rate);
    this.rows = reply.data?.detail ? [...reply.data.detail] : [];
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

  /** The department picker; leaving it without a choice changes nothing. */
  async pickDepartment(): Promise<void> {
    const picked = await this.deps.open(opening('DepartmentPickerPage'));
    if (!isDepartmentRecord(picked)) return;
    this.setDepartment(picked.deptName ?? '', picked.code ?? '');
    void this.reload();
  }

  private setDepartment(name: string, code: string): void {
    this.departmentName = name;
    this.departmentCode = code;
  }
}
