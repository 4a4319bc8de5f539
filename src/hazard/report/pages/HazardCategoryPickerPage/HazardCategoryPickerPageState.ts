import { makeAutoObservable, runInAction } from 'mobx';
import { hazardReportApi, type HazardReportApi } from '../../api';
import type { HazardCategory } from '../../models';
import type { HazardCategoryPickerArgs } from '../../pages';

/** What the picker uses; the app's real ones by default. */
export interface HazardCategoryPickerDeps {
  api?: HazardReportApi;
  /** The page's own close (from `usePage`). */
  close: () => void;
}

/** The row's subtitle: "编号：" and the id as the callback receives it. */
export function categoryNumberText(category: HazardCategory): string {
  return `编号：${category.id ?? ''}`;
}

/**
 * "选择隐患类别": every category matching the keyword, no paging. Typing only keeps the
 * keyword; the search action, the clear icon and pull-to-refresh load. A tap tells the
 * opener the name and id, then closes the picker.
 */
export class HazardCategoryPickerPageState {
  keyword = '';
  /** Undefined until the first answer. */
  categories: HazardCategory[] | undefined = undefined;
  private readonly args: HazardCategoryPickerArgs;
  private readonly api: HazardReportApi;
  private readonly close: () => void;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private picked = false;

  constructor(args: HazardCategoryPickerArgs, deps: HazardCategoryPickerDeps) {
    this.args = args;
    this.api = deps.api ?? hazardReportApi;
    this.close = deps.close;
    makeAutoObservable<this, 'args' | 'api' | 'close' | 'timer' | 'picked'>(
      this,
      { args: false, api: false, close: false, timer: false, picked: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.timer = setTimeout(() => void this.loadCategories(), 0);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Loads the categories of the current keyword; a failure keeps the list shown. */
  async loadCategories(): Promise<void> {
    const reply = await this.api.categories(this.keyword);
    if (reply?.data) runInAction(() => (this.categories = [...(reply.data ?? [])]));
  }

  /** The clear icon: no keyword, every category. */
  clearSearch(): Promise<void> {
    this.keyword = '';
    return this.loadCategories();
  }

  /** A tap on a row: the opener hears of it once, then the picker closes. */
  choose(category: HazardCategory): void {
    if (this.picked) return;
    this.picked = true;
    this.args.onPicked?.(category.potentialCategoryName ?? '', category.id ?? '');
    this.close();
  }
}
