// Arguments of the messages pages, for opening them by name.
import type { FaqQuestion, ScheduleMessage } from './models';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "消息"; the home page passes {flag: true}, which nothing reads. */
    MessagePage: { flag?: boolean };
    /** "系统公告". */
    NoticeListPage: Record<string, never>;
    /** "消息提醒" of one reminder message. */
    MessageReminderPage: { message: ScheduleMessage };
    /** "消息提醒" of one approval-step message. */
    ApprovalReminderPage: { message: ScheduleMessage };
    /** "作业票消息" of one ticket approval or return message. */
    TicketMessagePage: { message: ScheduleMessage };
    /** "常见问题": the questions by module. */
    HelpCentrePage: Record<string, never>;
    /** "常见问题" of one question (only its id is read). */
    FaqDetailPage: { question: FaqQuestion };
    /** "常见问题" search. */
    FaqSearchPage: Record<string, never>;
    /** "意见反馈": the kind of feedback. */
    FeedbackPage: Record<string, never>;
    /** "反馈" of a kind: 1 a problem, 2 an opinion or suggestion. */
    FeedbackComposePage: { opinionType: number };
    /** "我的反馈". */
    MyFeedbackPage: Record<string, never>;
  }
}

export {};
