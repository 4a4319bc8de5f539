import { withServices, type ServiceDeps } from '@/common/services';
import type { Feedback } from '@/core/feedback';
import { CauseSelection, noCauseText, type CauseChoice } from '../../causes';

/** The picker's state: the selection, and "确定" that hands it back or says what is missing. */
export class NearMissCausePickerPageState {
  readonly selection: CauseSelection;
  private readonly toasts: Feedback;

  constructor(
    args: CauseChoice,
    private readonly close: (choice: CauseChoice) => void,
    deps: Pick<ServiceDeps, 'toasts'> = {},
  ) {
    this.toasts = withServices(deps).toasts;
    this.selection = new CauseSelection(args.mainCause, args.causeList);
  }

  init(): void {}

  dispose(): void {}

  confirm(): void {
    const choice = this.selection.choice;
    if (choice) this.close(choice);
    else this.toasts.show(noCauseText);
  }
}
