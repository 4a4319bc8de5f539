import { makeAutoObservable } from 'mobx';
import { LazyTabs } from './lazyTabs';
import type { TabBody } from './rebuiltTabs';

/**
 * A two-tab list page of pending and done records (the hidden-danger step lists, the
 * chemical edition's work lists and special checks): the pending tab is made with the page
 * and starts with it, the done one is made when first shown, on the page's gate; both are
 * kept once shown.
 */
export class PairedTabs<S extends TabBody> {
  private readonly tabs: LazyTabs<S>;

  constructor(make: (done: boolean) => S) {
    this.tabs = new LazyTabs(2, (index) => make(index === 1));
    makeAutoObservable<this, 'tabs'>(this, { tabs: false }, { autoBind: true });
  }

  get tab(): number {
    return this.tabs.tab;
  }

  /** The pending tab's state, made with the page. */
  get pending(): S {
    return this.tabs.tabs[0]!;
  }

  /** The done tab's state, once it was shown. */
  get done(): S | undefined {
    return this.tabs.tabs[1];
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
