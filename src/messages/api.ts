import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import {
  FaqDetailReply,
  FaqHotKeywordReply,
  FaqQuestionPageReply,
  FeedbackReplyListReply,
  MessagePageReply,
  NoticeListReply,
  PlainReply,
} from './models';

/** The message centre's calls, one per endpoint. */
export const messagesApi = {
  messages(page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      MessagePageReply,
      ApiEndpoints.scheduleNews,
      { page, limit },
      options,
    );
  },

  /** Marks messages read: their ids joined with ",". */
  markRead(ids: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      PlainReply,
      ApiEndpoints.scheduleIgnore,
      { ids, type: '1' },
      options,
    );
  },

  notices(page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(NoticeListReply, ApiEndpoints.noticeLogs, { page, limit }, options);
  },

  // The FAQ service is public: its calls carry no token and take no page context, so a
  // 401 from it never ends the user's session.

  /** Every question of the FAQ service, or those matching the keywords; no paging. */
  questions(keywords: string | undefined, options?: ApiRequestOptions) {
    const query =
      keywords === undefined
        ? { page: '1', limit: '1000' }
        : { page: '1', limit: '1000', keywords };
    return ApiClient.getAnonymousDecoded(
      FaqQuestionPageReply,
      ApiEndpoints.questionList,
      query,
      options,
    );
  },

  question(id: string, options?: ApiRequestOptions) {
    return ApiClient.getAnonymousDecoded(
      FaqDetailReply,
      withPathValues(ApiEndpoints.questionDetail, id),
      undefined,
      options,
    );
  },

  /** "1" an answer that helped, "0" one that did not. */
  vote(questionId: string, isSolve: '1' | '0', options?: ApiRequestOptions) {
    return ApiClient.getAnonymousDecoded(
      PlainReply,
      ApiEndpoints.questionFeedback,
      { feedback: '', isSolve, questionId },
      options,
    );
  },

  hotKeywords(options?: ApiRequestOptions) {
    return ApiClient.getAnonymousDecoded(
      FaqHotKeywordReply,
      ApiEndpoints.questionHotSearch,
      undefined,
      options,
    );
  },

  sendFeedback(feedBackContent: string, opinionType: number, options?: ApiRequestOptions) {
    return ApiClient.postQueryDecoded(
      PlainReply,
      ApiEndpoints.userFeedback,
      { feedBackContent, opinionType },
      options,
    );
  },

  feedbackReplies(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      FeedbackReplyListReply,
      ApiEndpoints.userFeedbackReply,
      { id },
      options,
    );
  },
};

export type MessagesApi = typeof messagesApi;
