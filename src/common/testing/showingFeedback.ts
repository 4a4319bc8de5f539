import { fakeFeedback, type Feedback } from '@/core/feedback';

/** The app's toasts, faked: each text shown is handed to `show` (a spy or a recorder). */
export function showingFeedback<S extends (text: string) => void>(show: S): Feedback & { show: S } {
  return Object.assign(fakeFeedback(), { show });
}
