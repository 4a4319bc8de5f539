import { makeAutoObservable } from 'mobx';
import { openPage, type PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions/actions';

/** The feedback kinds, in the order of the page's rows. */
export const feedbackKinds = [
  { opinionType: 1, label: '报告问题' },
  { opinionType: 2, label: '提出意见/建议' },
] as const;

/** "意见反馈": the kind of feedback; a second tap while the compose page opens is ignored. */
export class FeedbackPageState {
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(deps: { open?: PageOpener } = {}) {
    this.open = deps.open ?? openPage;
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
