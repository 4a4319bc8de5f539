import { makeAutoObservable, observableRef } from 'mobx';
import { madeOnThisGate } from '@/common/actions/pageGate';
import type { TabBody } from './rebuiltTabs';

/**
 * Tabs whose states are made the first time each is shown and kept until the page closes:
 * the first one is made with the page (so its first frame shows it) and starts with it;
 * the others start when first shown. Every tab is made on the gate of the page the tabs
 * were made for, the ones shown later too.
 */
export class LazyTabs<S extends TabBody> {
  tab = 0;
  /** The tabs' states in tab order; none for a tab not shown yet. */
  tabs: (S | undefined)[];
  private readonly make: (index: number) => S;
  private readonly first: number;
  // Whether the tab made with the page has started (the others start when they are made).
  private firstStarted = false;

  /** `count` tabs; `first` is the tab shown when the page opens. */
  constructor(count: number, make: (index: number) => S, first = 0) {
    this.make = madeOnThisGate(make);
    this.first = first;
    this.tab = first;
    this.tabs = Array.from({ length: count }, (_, index) =>
      index === first ? this.make(index) : undefined,
    );
    makeAutoObservable<this, 'make' | 'first' | 'firstStarted'>(
      this,
      { make: false, first: false, firstStarted: false, tabs: observableRef },
      { autoBind: true },
    );
  }

  /** The shown tab's state. */
  get current(): S | undefined {
    return this.tabs[this.tab];
  }

  /** The page opens: the tab made with it starts (once, however often it is shown). */
  init(): void {
    if (this.firstStarted) return;
    this.firstStarted = true;
    this.tabs[this.first]?.init();
  }

  dispose(): void {
    for (const tab of this.tabs) tab?.dispose();
  }

  /** Shows the tab at `index`, made and started the first time; an index outside changes nothing. */
  showTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.tab = index;
    if (index === this.first) this.init();
    if (this.tabs[index]) return;
    const made = this.make(index);
    this.tabs = this.tabs.map((tab, at) => (at === index ? made : tab));
    made.init();
  }
}
