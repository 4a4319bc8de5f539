import { completionPickers as finishTimePickers } from '@/common/dialogs';
import type { CompletionPickers } from '../pages/RectificationForm/RectificationFormState';

/** The app's completion-time dialogs: the day, then the bounded time of that day. */
export const completionPickers: CompletionPickers = finishTimePickers('整改完成时间');
