import { makeAutoObservable } from 'mobx';
import { formReasonTexts, otherReasonText } from '../../approval/labels';

/**
 * "延期原因": one of the fixed reasons, or under "其他原因" a free text (what is typed
 * becomes the reason; "其他原因" stays marked). "确定" hands the reason back.
 */
export class PostponeReasonSheetState {
  readonly reasons = formReasonTexts;
  /** The marked entry. */
  marked: string | undefined = undefined;
  /** What "确定" hands back: the marked entry, or the typed free text. */
  chosenReason: string | undefined = undefined;
  otherText = '';

  constructor(private readonly close: (reason: string | undefined) => void = () => undefined) {
    makeAutoObservable<this, 'close'>(this, { reasons: false, close: false }, { autoBind: true });
  }

  init(): void {}

  dispose(): void {}

  get showsOther(): boolean {
    return this.marked === otherReasonText;
  }

  choose(reason: string): void {
    this.marked = reason;
    this.chosenReason = reason;
  }

  setOtherText(text: string): void {
    this.otherText = text;
    this.chosenReason = text;
  }

  confirm(): void {
    this.close(this.chosenReason);
  }
}
