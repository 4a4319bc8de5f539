import { makeAutoObservable, observableRef } from 'mobx';
import { madeOnThisGate } from '@/common/actions/pageGate';

/** What a tab's body state does when it is shown and when it leaves the screen. */
export interface TabBody {
  init(): void;
  dispose(): void;
}

/**
 * Tabs that are not kept alive (the chemical and waste ledgers): only the shown tab has a
 * state, and a switch discards it and builds the other one anew, which loads its first
 * page again (and ends its event subscription). Every tab is made on the gate of the page
 * the tabs were made for, the ones shown later too.
 */
export class RebuiltTabs<S extends TabBody> {
  tab = 0;
  current: S;
  /** How many tab states were made: the key that remounts a tab's body made anew. */
  made = 1;
  private readonly make: (index: number) => S;

  constructor(make: (index: number) => S) {
    this.make = madeOnThisGate(make);
    this.current = this.make(0);
    makeAutoObservable<this, 'make'>(
      this,
      { make: false, current: observableRef },
      { autoBind: true },
    );
  }

  init(): void {
    this.current.init();
  }

  dispose(): void {
    this.current.dispose();
  }

  showTab(index: number): void {
    if (index === this.tab) return;
    this.current.dispose();
    this.tab = index;
    this.current = this.make(index);
    this.made += 1;
    this.current.init();
  }
}
