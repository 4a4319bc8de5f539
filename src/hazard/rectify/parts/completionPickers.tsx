import { completionPickers as finishTimePickers, type CompletionPickers } from '@/common/dialogs';

/** The app's completion-time dialogs: the day, then the bounded time of that day. */
export const completionPickers: CompletionPickers = finishTimePickers('整改完成时间');
