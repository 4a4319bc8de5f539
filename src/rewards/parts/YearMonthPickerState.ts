import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the picker tells its owner. */
export interface YearMonthPickerCallbacks {
  /** The chosen month as "2024-3", or undefined for no month. */
  onPicked(value: string | undefined): void;
  /** Asks the owner to hide the picker. */
  onClose(): void;
}

/** Dependencies of the picker; the clock by default. */
export type YearMonthPickerDeps = Pick<ServiceDeps, 'now'>;

/** The first year the wheel offers. */
export const lowestYear = 2000;

/** How long the wheel stays after a turn before it hides. */
export const wheelHideMillis = 1000;

/** The grid's entries, no leading zero. */
export const monthEntries: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));

/**
 * A month of a year: the year on a wheel from 2000 to this year laid over a grid of the
 * twelve months. A turn of the wheel sets the year at once and, a second later, once more
 * with that step's value, hiding the wheel; the timers do nothing once the picker is gone.
 */
export class YearMonthPickerState {
  readonly lowestYear = lowestYear;
  readonly highestYear: number;
  year: number;
  readonly months = monthEntries;
  /** The chosen entry of `months`; none until a month is tapped. */
  month: string | undefined = undefined;
  wheelShown = false;

  private readonly currentMonth: number;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  constructor(
    private readonly callbacks: YearMonthPickerCallbacks,
    deps: YearMonthPickerDeps = {},
  ) {
    const now = withServices(deps).now();
    this.highestYear = now.getFullYear();
    this.year = this.highestYear;
    this.currentMonth = now.getMonth() + 1;
    makeAutoObservable<this, 'callbacks' | 'currentMonth' | 'timers' | 'gone'>(
      this,
      {
        lowestYear: false,
        highestYear: false,
        months: false,
        callbacks: false,
        currentMonth: false,
        timers: false,
        gone: false,
      },
      { autoBind: true },
    );
  }

  /** The years of the wheel, first to last. */
  get years(): number[] {
    const count = this.highestYear - this.lowestYear + 1;
    return Array.from({ length: Math.max(0, count) }, (_, i) => this.lowestYear + i);
  }

  /** "2024-3" for a chosen month; nothing while no month is chosen. */
  get result(): string | undefined {
    return this.month === undefined ? undefined : `${this.year}-${this.month}`;
  }

  /** The header's month: the chosen one, else this month. */
  get monthText(): string {
    return `${this.month ?? String(this.currentMonth)}月`;
  }

  /** The header's year, which opens the wheel. */
  showWheel(): void {
    this.wheelShown = true;
  }

  /** A step of the wheel to `year`. */
  turnWheel(year: number): void {
    this.year = year;
    const timer = setTimeout(() => this.settle(timer, year), wheelHideMillis);
    this.timers.add(timer);
  }

  private settle(timer: ReturnType<typeof setTimeout>, year: number): void {
    this.timers.delete(timer);
    if (this.gone) return;
    this.year = year;
    this.wheelShown = false;
  }

  chooseMonth(entry: string): void {
    this.month = entry;
  }

  /** "确定": the month (nothing without one), then close. */
  confirm(): void {
    this.callbacks.onPicked(this.result);
    this.callbacks.onClose();
  }

  /** "取消": close only. */
  cancel(): void {
    this.callbacks.onClose();
  }

  /** The delete button clears the month; it does not react while the wheel is shown. */
  clearDate(): void {
    if (this.wheelShown) return;
    this.month = undefined;
    this.callbacks.onPicked(undefined);
    this.callbacks.onClose();
  }

  /** The picker has gone: its timers do nothing from now on. */
  dispose(): void {
    this.gone = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
