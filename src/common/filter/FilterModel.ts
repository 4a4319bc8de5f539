import { makeAutoObservable, observableRef } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback/toasts';
import { DateUtils } from '@/core/util/dates';

/** One entry of a drop-down: the text shown and the code the query sends. */
export interface FilterOption {
  label: string;
  value: string;
}

/** A drop-down of the panel as a page declares it. */
export interface FilterSelectField {
  key: string;
  title: string;
  hint?: string;
  /** The code "全部" stands for in the query ("" unless the endpoint wants another). */
  allValue?: string;
  /** Fixed options; lists loaded from the server arrive later through `setOptions`. */
  options?: FilterOption[];
}

/** A drop-down as the panel shows it. */
export interface FilterSelect {
  key: string;
  title: string;
  hint: string;
  options: FilterOption[];
  selected: FilterOption;
}

/** Settings of a filter panel's model. */
export interface FilterModelOptions {
  selects?: FilterSelectField[];
  /** The toast for an end date before the start date. */
  dateOrderMessage?: string;
  toasts?: Feedback;
}

/** The label of the entry every drop-down starts with. */
export const allLabel = '全部';

/**
 * What a filter panel edits: drop-downs headed "全部", a start and end date (YYYY-MM-DD,
 * empty when not chosen) and a keyword. Pages read the fields when they build a query.
 */
export class FilterModel {
  selects: FilterSelect[];
  startDate = '';
  endDate = '';
  keyword = '';

  private readonly dateOrderMessage: string;
  private readonly toasts: Feedback;

  constructor(options: FilterModelOptions = {}) {
    this.selects = (options.selects ?? []).map((field) => {
      const all: FilterOption = { label: allLabel, value: field.allValue ?? '' };
      return {
        key: field.key,
        title: field.title,
        hint: field.hint ?? '',
        options: [all, ...(field.options ?? [])],
        selected: all,
      };
    });
    this.dateOrderMessage = options.dateOrderMessage ?? '开始时间不能大于结束时间';
    this.toasts = options.toasts ?? Toasts;
    makeAutoObservable<this, 'dateOrderMessage' | 'toasts'>(
      this,
      // Drop-downs are replaced whole, never changed in place, so entries keep their identity.
      { selects: observableRef, dateOrderMessage: false, toasts: false },
      { autoBind: true },
    );
  }

  private find(key: string): FilterSelect | undefined {
    return this.selects.find((s) => s.key === key);
  }

  private update(key: string, change: (select: FilterSelect) => Partial<FilterSelect>): void {
    this.selects = this.selects.map((s) => (s.key === key ? { ...s, ...change(s) } : s));
  }

  /** Puts a list from the server after "全部" (server order) and selects "全部". */
  setOptions(key: string, options: readonly FilterOption[]): void {
    this.update(key, (select) => {
      const all = select.options[0];
      return { options: [all, ...options], selected: all };
    });
  }

  /** Chooses the entry with this code; an unknown code changes nothing. */
  select(key: string, value: string): void {
    const option = this.find(key)?.options.find((o) => o.value === value);
    if (option) this.update(key, () => ({ selected: option }));
  }

  /** Chooses the entry at this position ("全部" is 0). */
  selectAt(key: string, index: number): void {
    const option = this.find(key)?.options[index];
    if (option) this.update(key, () => ({ selected: option }));
  }

  /** The chosen code of a drop-down ("全部" gives its own code). */
  value(key: string): string {
    return this.find(key)?.selected.value ?? '';
  }

  /** Whether the drop-down still stands at "全部". */
  isAll(key: string): boolean {
    const select = this.find(key);
    return !select || select.selected === select.options[0];
  }

  setStartDate(text: string): void {
    this.startDate = text;
  }

  setEndDate(text: string): void {
    this.endDate = text;
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Back to "全部" everywhere, no dates, no keyword. */
  reset(): void {
    this.selects = this.selects.map((s) => ({ ...s, selected: s.options[0] }));
    this.startDate = '';
    this.endDate = '';
    this.keyword = '';
  }

  /** The toast text when both dates are set and the end lies before the start. */
  dateOrderFailure(): string | undefined {
    const start = DateUtils.secondsOf(this.startDate);
    const end = DateUtils.secondsOf(this.endDate);
    if (start === undefined || end === undefined) return undefined;
    return end < start ? this.dateOrderMessage : undefined;
  }

  /** Checks the panel before it is confirmed; shows the failure and returns false. */
  validate(): boolean {
    const failure = this.dateOrderFailure();
    if (failure) this.toasts.show(failure);
    return failure === undefined;
  }
}
