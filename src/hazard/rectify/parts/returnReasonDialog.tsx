import { returnReasonPresenter } from '@/common/dialogs';

/** The return's reason dialog, closed only by its "×" or an accepted "确定". */
export const askReturnReason = returnReasonPresenter({ testId: 'return' });
