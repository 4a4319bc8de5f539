import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { withServices, type ServiceDeps } from '@/common/services';

/** The toast of a record without photos, on both record pages. */
export const noPhotosText = '无检修图片可供查看';

/** What the record pages use: the app's services unless handed others. */
export type LedgerRecordsDeps = ServiceDeps;

/** The records of one ledger row: "查看" opens the record's photos, or says there are none. */
export class LedgerRecordsPageState {
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;
  private readonly toasts: Feedback;

  constructor(deps: LedgerRecordsDeps = {}) {
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    makeAutoObservable<this, 'open' | 'toasts'>(
      this,
      { actions: false, open: false, toasts: false },
      { autoBind: true },
    );
  }

  /** The gallery over one record's photos, from the first. */
  viewPhotos(paths: readonly string[]): Promise<unknown> {
    if (paths.length === 0) {
      this.toasts.show(noPhotosText);
      return Promise.resolve();
    }
    return this.actions.runTask('photos', () =>
      this.open('PhotoGalleryPage', { paths: [...paths], index: 0 }),
    );
  }
}
