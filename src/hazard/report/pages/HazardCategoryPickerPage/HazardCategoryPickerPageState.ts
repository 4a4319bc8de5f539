import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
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
  /** The categories of the last answer; an empty list is the empty view. */
  readonly load: PageLoad<HazardCategory[]>;
  private readonly args: HazardCategoryPickerArgs;
  private readonly api: HazardReportApi;
  private readonly close: () => void;
  private picked = false;

  constructor(args: HazardCategoryPickerArgs, deps: HazardCategoryPickerDeps) {
    this.args = args;
    this.api = deps.api ?? hazardReportApi;
    this.close = deps.close;
    this.load = new PageLoad<HazardCategory[]>(
      async (signal) => {
        const reply = await this.api.categories(this.keyword, { signal });
        if (!reply) return undefined;
        // An answer without its list keeps the one shown.
        return reply.data ? [...reply.data] : (this.load.value ?? []);
      },
      { isEmpty: (list) => list.length === 0 },
    );
    makeAutoObservable<this, 'args' | 'api' | 'close' | 'picked'>(
      this,
      { load: false, args: false, api: false, close: false, picked: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The categories shown; none until the first answer. */
  get categories(): HazardCategory[] | undefined {
    return this.load.value;
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Loads the categories of the current keyword; a failure keeps the list shown. */
  async loadCategories(): Promise<void> {
    await this.load.reload();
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
