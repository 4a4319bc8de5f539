import { makeAutoObservable, runInAction } from 'mobx';

/**
 * The loading box of list pages that block while a search or filter loads. It shows from
 * the moment such a load starts until that load, or a later one that replaced it, ends,
 * also when it failed; pull-downs and next pages never raise it.
 */
export class OverlayLoad {
  /** Whether the box covers the page. */
  shown = false;
  private ticket = 0;

  constructor() {
    makeAutoObservable<this, 'ticket'>(this, { ticket: false }, { autoBind: true });
  }

  /** Shows the box while `load` runs. */
  async run(load: () => Promise<void>): Promise<void> {
    const ticket = ++this.ticket;
    this.shown = true;
    try {
      await load();
    } finally {
      runInAction(() => {
        if (ticket === this.ticket) this.shown = false;
      });
    }
  }
}
