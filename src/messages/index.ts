// What other areas may use of the messages area. Its pages open by name (see pages.ts).
export { noticeAddress } from './notices';
export { FaqQuestion, MessagePageReply, ScheduleMessage } from './models';
// One mark-read for every list of work messages (the accident area's task messages too).
export { messagesApi } from './api';
