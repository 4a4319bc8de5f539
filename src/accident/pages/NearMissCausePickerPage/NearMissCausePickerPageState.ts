import { Toasts, type Feedback } from '@/core/feedback';
import { CauseSelection, noCauseText, type CauseChoice } from '../../causes';

/** The picker's state: the selection, and "确定" that hands it back or says what is missing. */
export class NearMissCausePickerPageState {
  readonly selection: CauseSelection;

  constructor(
    args: CauseChoice,
    private readonly close: (choice: CauseChoice) => void,
    private readonly toasts: Feedback = Toasts,
  ) {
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
