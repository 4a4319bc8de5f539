import { returnReasonPresenter } from '@/common/dialogs';

/** "退回核查"'s reason dialog: a tap beside it closes it, the count shows under the text. */
export const askReturnReason = returnReasonPresenter({
  testId: 'dual-return',
  closeOnMaskClick: true,
  showCount: true,
});
