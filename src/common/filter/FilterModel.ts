import { makeAutoObservable, observableRef } from 'mobx';
import type { Feedback } from '@/core/feedback/toasts';
import { DateUtils } from '@/core/util/dates';
import { withServices, type ServiceDeps } from '@/common/services';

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
export interface FilterModelOptions extends Pick<ServiceDeps, 'toasts'> {
  selects?: FilterSelectField[];
  /** The toast for an end date before the start date. */
  dateOrderMessage?: string;
}

/** The label of the entry every drop-down starts with. */
export const allLabel = '全部';

/**
 * One set of a panel's values: the drop-downs' choices, a start and end date (YYYY-MM-DD,
 * empty when not chosen) and a keyword.
 */
export class FilterValues {
  selects: FilterSelect[];
  startDate = '';
  endDate = '';
  keyword = '';

  constructor(selects: FilterSelect[]) {
    this.selects = selects;
    makeAutoObservable(
      this,
      // Drop-downs are replaced whole, never changed in place, so entries keep their identity.
      { selects: observableRef },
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
  clear(): void {
    this.selects = this.selects.map((s) => ({ ...s, selected: s.options[0] }));
    this.startDate = '';
    this.endDate = '';
    this.keyword = '';
  }

  /** Takes over every value of `other`. */
  copyFrom(other: FilterValues): void {
    this.selects = other.selects;
    this.startDate = other.startDate;
    this.endDate = other.endDate;
    this.keyword = other.keyword;
  }
}

/**
 * What a filter panel edits, in two copies: the panel writes into `draft`; "确定"
 * (`confirm`) checks the draft and makes it the applied `values`, and any other close
 * (`discard`) puts the draft back to the applied values. Queries read the applied values
 * only (`value`, `isAll`, `startDate`, `endDate`, `keyword`), so an unconfirmed edit
 * never reaches a page. The setters on the model itself are for the page's code and
 * change both copies at once.
 */
export class FilterModel {
  /** What queries use: the values of the last "确定" (or set by the page). */
  readonly values: FilterValues;
  /** What the open panel shows and edits. */
  readonly draft: FilterValues;

  private readonly dateOrderMessage: string;
  private readonly toasts: Feedback;

  constructor(options: FilterModelOptions = {}) {
    const selects = (options.selects ?? []).map((field) => {
      const all: FilterOption = { label: allLabel, value: field.allValue ?? '' };
      return {
        key: field.key,
        title: field.title,
        hint: field.hint ?? '',
        options: [all, ...(field.options ?? [])],
        selected: all,
      };
    });
    this.values = new FilterValues(selects);
    this.draft = new FilterValues(selects);
    this.dateOrderMessage = options.dateOrderMessage ?? '开始时间不能大于结束时间';
    const { toasts } = withServices(options);
    this.toasts = toasts;
    makeAutoObservable<this, 'dateOrderMessage' | 'toasts'>(
      this,
      { values: false, draft: false, dateOrderMessage: false, toasts: false },
      { autoBind: true },
    );
  }

  /** The applied drop-downs. */
  get selects(): FilterSelect[] {
    return this.values.selects;
  }

  /** The applied start date. */
  get startDate(): string {
    return this.values.startDate;
  }

  /** The applied end date. */
  get endDate(): string {
    return this.values.endDate;
  }

  /** The applied keyword. */
  get keyword(): string {
    return this.values.keyword;
  }

  /** The applied code of a drop-down ("全部" gives its own code). */
  value(key: string): string {
    return this.values.value(key);
  }

  /** Whether the applied drop-down stands at "全部". */
  isAll(key: string): boolean {
    return this.values.isAll(key);
  }

  /** Puts a list from the server after "全部" and selects "全部", in both copies. */
  setOptions(key: string, options: readonly FilterOption[]): void {
    this.values.setOptions(key, options);
    this.draft.setOptions(key, options);
  }

  /** Chooses the entry with this code in both copies. */
  select(key: string, value: string): void {
    this.values.select(key, value);
    this.draft.select(key, value);
  }

  /** Chooses the entry at this position in both copies. */
  selectAt(key: string, index: number): void {
    this.values.selectAt(key, index);
    this.draft.selectAt(key, index);
  }

  /** Sets the start date in both copies. */
  setStartDate(text: string): void {
    this.values.setStartDate(text);
    this.draft.setStartDate(text);
  }

  /** Sets the end date in both copies. */
  setEndDate(text: string): void {
    this.values.setEndDate(text);
    this.draft.setEndDate(text);
  }

  /** Sets the keyword in both copies. */
  setKeyword(text: string): void {
    this.values.setKeyword(text);
    this.draft.setKeyword(text);
  }

  /** "重置": back to "全部", no dates and no keyword, applied at once (the page reloads). */
  reset(): void {
    this.draft.clear();
    this.values.copyFrom(this.draft);
  }

  /** The draft's toast text when both dates are set and the end lies before the start. */
  dateOrderFailure(): string | undefined {
    const start = DateUtils.secondsOf(this.draft.startDate);
    const end = DateUtils.secondsOf(this.draft.endDate);
    if (start === undefined || end === undefined) return undefined;
    return end < start ? this.dateOrderMessage : undefined;
  }

  /** Checks the draft before it is confirmed; shows the failure and returns false. */
  validate(): boolean {
    const failure = this.dateOrderFailure();
    if (failure) this.toasts.show(failure);
    return failure === undefined;
  }

  /** "确定": checks the draft and applies it; false (after the toast) leaves both as they were. */
  confirm(): boolean {
    if (!this.validate()) return false;
    this.values.copyFrom(this.draft);
    return true;
  }

  /** Any other close: the draft goes back to the applied values. */
  discard(): void {
    this.draft.copyFrom(this.values);
  }
}
