import { makeAutoObservable, observableRef } from 'mobx';
import { KeptTabs, type KeptTab } from './keptTabs';
import type { TabBody } from './rebuiltTabs';

/** A tab whose state is made (and started) the first time it is shown; it ends with its page. */
class LazyTab<S extends TabBody> implements KeptTab {
  state: S | undefined = undefined;

  constructor(private readonly make: () => S) {
    makeAutoObservable<this, 'make'>(
      this,
      { state: observableRef, make: false },
      { autoBind: true },
    );
  }

  start(): void {
    if (this.state) return;
    const state = this.make();
    this.state = state;
    state.init();
  }

  dispose(): void {
    this.state?.dispose();
  }
}

/**
 * A two-tab list page of pending and done records (the hidden-danger step lists, the
 * chemical edition's work lists and special checks): the pending tab is made with the page
 * and starts with it, the done one is made when first shown; both are kept once shown.
 */
export class PairedTabs<S extends TabBody> {
  readonly pending: S;
  private readonly doneTab: LazyTab<S>;
  private readonly tabs: KeptTabs<KeptTab>;

  constructor(make: (done: boolean) => S) {
    this.pending = make(false);
    let started = false;
    const pendingTab: KeptTab = {
      start: () => {
        if (started) return;
        started = true;
        this.pending.init();
      },
      dispose: () => this.pending.dispose(),
    };
    this.doneTab = new LazyTab(() => make(true));
    this.tabs = new KeptTabs<KeptTab>([pendingTab, this.doneTab]);
    makeAutoObservable<this, 'doneTab' | 'tabs'>(
      this,
      { pending: false, doneTab: false, tabs: false },
      { autoBind: true },
    );
  }

  get tab(): number {
    return this.tabs.tab;
  }

  /** The done tab's state, once it was shown. */
  get done(): S | undefined {
    return this.doneTab.state;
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
