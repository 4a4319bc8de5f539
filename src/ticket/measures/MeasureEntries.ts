import { makeAutoObservable, observableRef } from 'mobx';
import { TextUtils } from '@/core/util/text';

/** An entry's two texts: the risk it analyses and the measure taken against it. */
export type MeasureTexts<T> = (
  entry: T,
) => readonly [risk: string | undefined, measure: string | undefined];

/**
 * True when an entry other than `latest` has exactly its risk text. Nothing added or
 * edited yet means nothing to compare, and neither does a changed entry since removed
 * (else the list could not be handed back at all); the measures are not compared.
 */
export function repeatsRisk<T>(
  list: readonly T[],
  latest: T | undefined,
  texts: MeasureTexts<T>,
): boolean {
  if (latest === undefined || !list.includes(latest)) return false;
  const risk = texts(latest)[0];
  return list.some((entry) => entry !== latest && texts(entry)[0] === risk);
}

/**
 * A measure list page's own entries: replaced, never changed in place, with the entry
 * added or edited last, which "确定" checks for a repeated risk.
 */
export class MeasureEntries<T> {
  items: T[] = [];
  /** The entry added or edited last through the entry page. */
  latest: T | undefined = undefined;

  constructor(
    readonly editable: boolean,
    /** An entry's risk and measure. */
    readonly texts: MeasureTexts<T>,
  ) {
    makeAutoObservable(
      this,
      { editable: false, texts: false, items: observableRef, latest: observableRef },
      { autoBind: true },
    );
  }

  /** A read-only list without entries shows the empty view; an editable one its rows. */
  get showsEmptyView(): boolean {
    return !this.editable && this.items.length === 0;
  }

  /** Whether the last change repeats another entry's risk. */
  get repeatsRisk(): boolean {
    return repeatsRisk(this.items, this.latest, this.texts);
  }

  /** The starting list, once loaded. */
  reset(list: T[]): void {
    this.items = list;
  }

  /** Redraws the rows after an entry was changed in place (a tick). */
  refresh(): void {
    this.items = [...this.items];
  }

  /** A row's delete mark or the entry page's delete: that entry goes; the last change stays. */
  remove(index: number): void {
    this.items = this.items.filter((_, at) => at !== index);
  }

  /** Keeps only the entries the test passes (a batch delete). */
  keep(test: (entry: T) => boolean): void {
    this.items = this.items.filter(test);
  }

  /** A new entry, appended once both its texts are filled; false when it was dropped. */
  add(entry: T): boolean {
    const [risk, measure] = this.texts(entry);
    if (TextUtils.isEmpty(risk) || TextUtils.isEmpty(measure)) return false;
    this.items = [...this.items, entry];
    this.latest = entry;
    return true;
  }

  /** An edited entry, put back at its position. */
  replace(index: number, entry: T): void {
    this.items = this.items.map((old, at) => (at === index ? entry : old));
    this.latest = entry;
  }
}
