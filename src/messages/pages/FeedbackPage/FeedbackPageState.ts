import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions/actions';
import { feedbackKinds } from '../../labels';
import { withServices } from '@/common/services';

/** "意见反馈": the kind of feedback; a second tap while the compose page opens is ignored. */
export class FeedbackPageState {
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(deps: { open?: PageOpener } = {}) {
    const { open } = withServices(deps);
    this.open = open;
    makeAutoObservable<this, 'open'>(this, { actions: false, open: false }, { autoBind: true });
  }

  // Nothing loads when the page opens.
  init(): void {}

  openEntry(index: number): Promise<unknown> {
    const kind = feedbackKinds[index];
    if (!kind) return Promise.resolve(undefined);
    return this.actions.runTask('open', () =>
      this.open('FeedbackComposePage', { opinionType: kind.opinionType }),
    );
  }
}
