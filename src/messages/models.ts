import * as v from 'valibot';
import { flag, int, listOf, nested, text, untyped } from '@/core/model';

/** One work message of the message centre (a "schedule" on the server). */
export const ScheduleMessage = v.object({
  id: text,
  taskId: text,
  appCode: text,
  businessType: text,
  businessId: text,
  handleUserId: int,
  scheduleTitle: text,
  scheduleContent: text,
  potentialDetail: text,
  potentialSite: text,
  createTime: text,
  registrant: text,
  planName: text,
  status: int,
  read: int,
  createUserId: int,
  createUserName: text,
  startTime: text,
  deadTime: text,
  updateTime: text,
  title: text,
  jobAreaName: text,
  company: int,
  supervisionCenterNoticeId: text,
  createBranchName: text,
  planAddUserName: text,
});
export type ScheduleMessage = v.InferOutput<typeof ScheduleMessage>;

/** A page of messages: the list sits beside the envelope's keys, with the server's total. */
export const MessagePageReply = v.object({
  msg: text,
  total: int,
  code: int,
  data: listOf(ScheduleMessage),
});
export type MessagePageReply = v.InferOutput<typeof MessagePageReply>;

/** One system notice. */
export const NoticeRecord = v.object({
  createTime: text,
  createUserName: text,
  id: text,
  title: text,
  publishDepartment: text,
  noticeType: int,
});
export type NoticeRecord = v.InferOutput<typeof NoticeRecord>;

/** A page of notices, shaped as the message list. */
export const NoticeListReply = v.object({
  msg: text,
  total: int,
  code: int,
  data: listOf(NoticeRecord),
});
export type NoticeListReply = v.InferOutput<typeof NoticeListReply>;

/** Any envelope whose data nobody reads. */
export const PlainReply = v.object({ code: int, msg: text });

/** One question of the FAQ service. */
export const FaqQuestion = v.object({
  relatedName: text,
  belongModuleName: text,
  feedbacks: untyped,
  publishUserId: untyped,
  questionName: text,
  validCount: int,
  relatedId: text,
  companyId: untyped,
  answer: text,
  createTime: text,
  belongModuleCode: text,
  invalidCount: int,
  id: text,
});
export type FaqQuestion = v.InferOutput<typeof FaqQuestion>;

const FaqSort = v.object({ unsorted: flag, sorted: flag, empty: flag });

/** The FAQ service's page object. */
export const FaqQuestionPage = v.object({
  number: int,
  last: flag,
  numberOfElements: int,
  size: int,
  totalPages: int,
  pageable: nested(
    v.object({
      paged: flag,
      pageNumber: int,
      offset: int,
      pageSize: int,
      unpaged: flag,
      sort: nested(FaqSort),
    }),
  ),
  sort: nested(FaqSort),
  content: listOf(FaqQuestion),
  first: flag,
  totalElements: int,
  empty: flag,
});

export const FaqQuestionPageReply = v.object({
  msg: text,
  code: int,
  data: nested(FaqQuestionPage),
  requestId: text,
});
export type FaqQuestionPageReply = v.InferOutput<typeof FaqQuestionPageReply>;

/** A related question: the question's keys, its own "relateds" kept as it came. */
const FaqRelatedQuestion = v.object({ ...FaqQuestion.entries, relateds: untyped });

/** One question with its answer and related questions. */
export const FaqQuestionDetail = v.object({
  companyId: untyped,
  answer: text,
  belongModuleName: text,
  createTime: text,
  belongModuleCode: text,
  invalidCount: int,
  feedbacks: untyped,
  publishUserId: untyped,
  id: text,
  questionName: text,
  relateds: listOf(FaqRelatedQuestion),
  validCount: int,
});
export type FaqQuestionDetail = v.InferOutput<typeof FaqQuestionDetail>;

export const FaqDetailReply = v.object({
  msg: text,
  code: int,
  data: nested(FaqQuestionDetail),
  requestId: text,
});

export const FaqHotKeyword = v.object({ num: int, id: text, title: text });
export type FaqHotKeyword = v.InferOutput<typeof FaqHotKeyword>;

export const FaqHotKeywordReply = v.object({
  msg: text,
  code: int,
  data: listOf(FaqHotKeyword),
  requestId: text,
});

/** One feedback of the user with its reply. */
export const FeedbackReplyRecord = v.object({
  currentId: text,
  replyContent: text,
  feedBackContent: text,
});
export type FeedbackReplyRecord = v.InferOutput<typeof FeedbackReplyRecord>;

export const FeedbackReplyListReply = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: listOf(FeedbackReplyRecord),
});
