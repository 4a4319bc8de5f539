import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import type { ReturnReasonEntry, ReturnReasonPresenter } from './ReturnReasonDialog';

/**
 * The reason of a form's "退回" dialog, kept for the page's life (reopening the dialog shows
 * what was typed): at most 30 characters, blanks sent as typed, an empty one refused.
 */
export class ReturnReasonDraft implements ReturnReasonEntry {
  returnReason = '';

  constructor(private readonly toasts: Feedback) {
    makeAutoObservable<this, 'toasts'>(this, { toasts: false }, { autoBind: true });
  }

  setReturnReason(text: string): void {
    this.returnReason = text.slice(0, 30);
  }

  /** The dialog's "确定": an empty reason keeps it open. */
  acceptReturnReason(): boolean {
    if (this.returnReason !== '') return true;
    this.toasts.show('请输入退回原因');
    return false;
  }

  /** Shows the dialog; true once its "确定" was accepted. */
  async ask(presenter: ReturnReasonPresenter): Promise<boolean> {
    return (await presenter(this)) === true;
  }
}
