import { makeAutoObservable } from 'mobx';

/** A tab's state: it starts when first shown (a second start does nothing) and ends with its page. */
export interface KeptTab {
  start(): void;
  dispose(): void;
}

/**
 * The state of a tabs page whose tabs are made with the page and kept alive while another
 * is shown: a tab starts the first time it is shown, every tab ends when the page closes.
 */
export class KeptTabs<T extends KeptTab> {
  tab = 0;

  constructor(readonly tabs: readonly T[]) {
    makeAutoObservable(this, { tabs: false }, { autoBind: true });
  }

  init(): void {
    this.tabs[this.tab]?.start();
  }

  dispose(): void {
    for (const tab of this.tabs) tab.dispose();
  }

  /** Shows the tab at `index`; an index outside the tabs changes nothing. */
  showTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.tab = index;
    this.tabs[index]?.start();
  }
}
