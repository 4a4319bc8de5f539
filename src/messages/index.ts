// What other areas may use of the messages area. Its pages open by name (see pages.ts).
export { noticeAddress } from './notices';
export { FaqQuestion, ScheduleMessage } from './models';
