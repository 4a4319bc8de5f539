import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import { pickDayThenClock } from '@/common/dialogs';
import type { Feedback } from '@/core/feedback/toasts';
import type { Text } from '../formFields';
import {
  beforeNow,
  dayText,
  endBeforeStart,
  timeText,
  timeTexts,
  type PickedTime,
} from './timeRules';

const dayMillis = 24 * 60 * 60 * 1000;

/** What the time rows write: the planned times of either holder, the application time of the first. */
export interface TimeHolder {
  planStartTime: Text;
  planEndTime: Text;
  applicationTime?: Text;
}

/** How a form's time rows behave. */
export interface FormTimesOptions {
  /** How far ahead the day wheel goes; 30000 days unless given (blind plate: 3000). */
  maxDays?: number;
  /** Temporary electricity: a start day after the planned end's day is refused first. */
  dayOrder?: boolean;
}

/** Asks a day from `min` to `max`, then a time; undefined when either wheel was closed. */
export type PickTime = (min: Date, max: Date) => Promise<PickedTime | undefined>;

/** What the rows use; the app's real ones by default. */
export interface FormTimesDeps extends Pick<ServiceDeps, 'toasts' | 'now'> {
  pickTime?: PickTime;
}

const wheels: PickTime = (min, max) =>
  pickDayThenClock({ day: { initial: min, min, max } }).then((picked) => picked ?? undefined);

/**
 * The date-time rows of a ticket form: "预计作业开始时间*", "预计作业结束时间*" and
 * "作业申请时间*". Each asks a day (today up to the form's limit) then a time; a refused
 * value is emptied on the row and in the holder with its toast, the other rows stay.
 */
export class FormTimes {
  /** The shown planned start, planned end and application time. */
  start = '';
  end = '';
  application = '';

  private readonly pickTime: PickTime;
  private readonly now: () => Date;
  private readonly toasts: Feedback;

  constructor(
    private readonly holder: TimeHolder,
    private readonly options: FormTimesOptions = {},
    deps: FormTimesDeps = {},
  ) {
    this.pickTime = deps.pickTime ?? wheels;
    const { now, toasts } = withServices(deps);
    this.now = now;
    this.toasts = toasts;
    makeAutoObservable<this, 'holder' | 'options' | 'pickTime' | 'now' | 'toasts'>(
      this,
      { holder: false, options: false, pickTime: false, now: false, toasts: false },
      { autoBind: true },
    );
  }

  private async ask(): Promise<{ picked: PickedTime; now: Date } | undefined> {
    const now = this.now();
    const max = new Date(now.getTime() + (this.options.maxDays ?? 30000) * dayMillis);
    const picked = await this.pickTime(now, max);
    return picked && { picked, now: this.now() };
  }

  /** The start: not before now, then (with an end) not after it. */
  async pickStart(): Promise<void> {
    const asked = await this.ask();
    if (asked) this.takeStart(asked.picked, asked.now);
  }

  /** The start rule, the day check of temporary electricity, then the order rule. */
  takeStart(picked: PickedTime, now: Date): void {
    if (beforeNow(picked, now)) {
      this.clearStart(timeTexts.startBeforeNow);
      return;
    }
    const day = dayText(picked.day);
    if (this.options.dayOrder && endBeforeStart(day, this.end)) {
      this.clearStart(timeTexts.dayOrder);
      return;
    }
    const text = timeText(picked);
    this.holder.planStartTime = text;
    if (endBeforeStart(text, this.holder.planEndTime)) {
      this.clearStart(timeTexts.order);
      return;
    }
    this.start = text;
  }

  /** The end: the order rule only. */
  async pickEnd(): Promise<void> {
    const asked = await this.ask();
    if (asked) this.takeEnd(asked.picked);
  }

  takeEnd(picked: PickedTime): void {
    const text = timeText(picked);
    this.holder.planEndTime = text;
    if (endBeforeStart(this.holder.planStartTime, text)) {
      this.end = '';
      this.holder.planEndTime = '';
      this.toasts.show(timeTexts.order);
      return;
    }
    this.end = text;
  }

  /** "作业申请时间*": not before now, never compared with the planned times. */
  async pickApplication(): Promise<void> {
    const asked = await this.ask();
    if (asked) this.takeApplication(asked.picked, asked.now);
  }

  takeApplication(picked: PickedTime, now: Date): void {
    if (beforeNow(picked, now)) {
      this.application = '';
      this.holder.applicationTime = '';
      this.toasts.show(timeTexts.applicationBeforeNow);
      return;
    }
    this.application = timeText(picked);
    this.holder.applicationTime = this.application;
  }

  /** A saved ticket's times, shown as the server sent them (the holder is filled apart). */
  show(times: { start?: string; end?: string; application?: string }): void {
    this.start = times.start ?? '';
    this.end = times.end ?? '';
    this.application = times.application ?? '';
  }

  private clearStart(toast: string): void {
    this.start = '';
    this.holder.planStartTime = '';
    this.toasts.show(toast);
  }
}
