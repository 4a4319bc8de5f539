import { LazyTabs } from '@/common/tabs/lazyTabs';
import { joinTabs } from '../lists';

/** What a tab of "未参加"/"已参加" does when the page opens and closes. */
export interface JoinTab {
  init(): void;
  dispose(): void;
}

/**
 * A page of the two join tabs ("我的考试"/"考试记录", "我的培训"/"培训记录"): its title
 * and the tabs, each made when first shown and kept.
 */
export class JoinTabsPageState<T extends JoinTab> {
  /** The first tab made with the page, the second the first time it is shown; both kept. */
  readonly tabs: LazyTabs<T>;

  constructor(
    readonly recordMode: boolean,
    readonly title: string,
    make: (tab: (typeof joinTabs)[number]) => T,
  ) {
    this.tabs = new LazyTabs(joinTabs.length, (index) => make(joinTabs[index] ?? joinTabs[0]));
  }

  init(): void {
    this.tabs.init();
  }

  dispose(): void {
    this.tabs.dispose();
  }

  showTab(index: number): void {
    this.tabs.showTab(index);
  }
}
