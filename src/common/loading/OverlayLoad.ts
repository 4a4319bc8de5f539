import { makeAutoObservable, runInAction } from 'mobx';

/**
 * The loading box of a page that blocks while a load runs (a list's search or filter):
 * `run(load)` shows it from the moment the load starts until that load, or a later one
 * that replaced it, ends, also when it failed. Pair `shown` with `LoadingOverlay`; loads
 * that should not block (pull-downs, next pages) simply do not go through `run`.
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
