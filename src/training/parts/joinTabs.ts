import { makeAutoObservable, observableRef } from 'mobx';
import { joinTabs } from '../lists';

/** What a tab of "未参加"/"已参加" does when the page opens and closes. */
export interface JoinTab {
  init(): void;
  dispose(): void;
}

/**
 * The two tabs of the exam and training lists: the first made with the page, the second
 * the first time it is shown, both kept until the page closes.
 */
export class JoinTabs<T extends JoinTab> {
  tab = 0;
  tabs: (T | undefined)[] = [undefined, undefined];

  constructor(private readonly make: (tab: (typeof joinTabs)[number]) => T) {
    this.tabs = [make(joinTabs[0]), undefined];
    makeAutoObservable<this, 'make'>(
      this,
      { make: false, tabs: observableRef },
      { autoBind: true },
    );
  }

  init(): void {
    this.tabs[this.tab]?.init();
  }

  dispose(): void {
    for (const tab of this.tabs) tab?.dispose();
  }

  showTab(index: number): void {
    this.tab = index;
    if (this.tabs[index]) return;
    const made = this.make(joinTabs[index] ?? joinTabs[0]);
    this.tabs = this.tabs.map((tab, i) => (i === index ? made : tab));
    made.init();
  }
}

/**
 * A page of the two join tabs ("我的考试"/"考试记录", "我的培训"/"培训记录"): its title
 * and the tabs, each made when first shown and kept.
 */
export class JoinTabsPageState<T extends JoinTab> {
  readonly pane: JoinTabs<T>;

  constructor(
    readonly recordMode: boolean,
    readonly title: string,
    make: (tab: (typeof joinTabs)[number]) => T,
  ) {
    this.pane = new JoinTabs(make);
  }

  init(): void {
    this.pane.init();
  }

  dispose(): void {
    this.pane.dispose();
  }

  showTab(index: number): void {
    this.pane.showTab(index);
  }
}
