import { makeAutoObservable, observableRef } from 'mobx';

/** What a tab's body state does when it is shown and when it leaves the screen. */
export interface TabBody {
  init(): void;
  dispose(): void;
}

/**
 * Tabs that are not kept alive (the chemical and waste ledgers): only the shown tab has a
 * state, and a switch discards it and builds the other one anew, which loads its first
 * page again (and ends its event subscription).
 */
export class RebuiltTabs<S extends TabBody> {
  tab = 0;
  current: S;

  constructor(private readonly make: (index: number) => S) {
    this.current = make(0);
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
    this.current.init();
  }
}
