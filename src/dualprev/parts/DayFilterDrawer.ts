import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { endDateBounds, type FilterModel, startDateBounds } from '@/common/filter';
import { DateFormat, DateUtils } from '@/core/util/dates';

/** The filter's quick ranges and their days back. */
export const quickRanges = [
  { label: '近7天', days: 7 },
  { label: '近1月', days: 30 },
  { label: '近3月', days: 90 },
] as const;

/** A day as the filter writes it. */
export const dayText = (day: Date) => DateUtils.format(day, DateFormat.YEAR_MONTH_DAY) ?? '';

/** A day wheel of the filter: its bounds; resolves the day or undefined when cancelled. */
export type FilterDayPicker = (bounds: { min: Date; max: Date }) => Promise<Date | undefined>;

/** A quick range's dates: today back 7, 30 or 90 days. */
export function quickRangeDates(label: string, today: Date) {
  const range = quickRanges.find((entry) => entry.label === label);
  if (!range) return undefined;
  return {
    startDate: dayText(dayjs(today).subtract(range.days, 'day').toDate()),
    endDate: dayText(today),
  };
}

/** The drawer's values besides the dates: the quick range's label and each group's ticks. */
export interface DrawerExtras {
  quickRange: string;
  groups: boolean[][];
}

const copy = (extras: DrawerExtras): DrawerExtras => ({
  quickRange: extras.quickRange,
  groups: extras.groups.map((ticks) => [...ticks]),
});

/**
 * The "筛选" drawer of the check records and the ledger: a quick range or two dates, and
 * groups of toggles (sources, levels). It edits a draft: only "确定" applies it; closing it
 * any other way (a "重置" included) changes nothing.
 */
export class DayFilterDrawer {
  extras: DrawerExtras;
  draftExtras: DrawerExtras;
  visible = false;

  constructor(
    readonly filter: FilterModel,
    private readonly groupSizes: readonly number[],
    private readonly now: () => Date,
  ) {
    this.extras = this.empty();
    this.draftExtras = this.empty();
    makeAutoObservable<this, 'groupSizes' | 'now'>(
      this,
      { filter: false, groupSizes: false, now: false },
      { autoBind: true },
    );
  }

  private empty(): DrawerExtras {
    return {
      quickRange: '',
      groups: this.groupSizes.map((size) => Array<boolean>(size).fill(false)),
    };
  }

  show(): void {
    this.filter.discard();
    this.draftExtras = copy(this.extras);
    this.visible = true;
  }

  /** The mask, back or a swipe: the draft goes back to the applied values. */
  close(): void {
    this.filter.discard();
    this.draftExtras = copy(this.extras);
    this.visible = false;
  }

  /** A first page's load puts the drawer away as it is. */
  hide(): void {
    this.visible = false;
  }

  /** A quick range: today back 7, 30 or 90 days. */
  chooseRange(label: string): void {
    const dates = quickRangeDates(label, this.now());
    if (!dates) return;
    this.filter.draft.setStartDate(dates.startDate);
    this.filter.draft.setEndDate(dates.endDate);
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

  toggle(group: number, index: number): void {
    const ticks = this.draftExtras.groups[group];
    if (!ticks) return;
    const next = [...ticks];
    next[index] = !next[index];
    this.draftExtras.groups[group] = next;
  }

  /** "重置": empties the draft; nothing reloads until "确定". */
  reset(): void {
    this.filter.draft.setStartDate('');
    this.filter.draft.setEndDate('');
    this.draftExtras = this.empty();
  }

  /** "确定": the draft becomes the applied values; false when the dates refuse it. */
  confirm(): boolean {
    if (!this.filter.confirm()) return false;
    this.extras = copy(this.draftExtras);
    return true;
  }

  /** One group's applied ticks. */
  applied(group: number): readonly boolean[] {
    return this.extras.groups[group] ?? [];
  }
}
