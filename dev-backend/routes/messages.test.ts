/*
 * Exercises the message, notice, FAQ and feedback routes with injected requests and decodes most
 * replies through the app's own models. Session routes are called through `get`, while `faq` sends
 * just the headers it is given, which suits the FAQ service and the no-session case. Expected ids,
 * counts and texts come from the fixtures, so a fixture change has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import {
  FaqDetailReply,
  FaqHotKeywordReply,
  FaqQuestionPageReply,
  FeedbackReplyListReply,
  MessagePageReply,
  NoticeListReply,
} from '@/messages/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get } = backend;

const messages = async (query: Record<string, string>) =>
  decoded(MessagePageReply, (await get('/api/cooperation/v1/schedules/news', query)).body);

// The FAQ service takes no Authorization header.
const faq = (
  url: string,
  query: Record<string, string> = {},
  headers: Record<string, string> = {},
) => backend.app.inject({ method: 'GET', url, query, headers });

describe('messages back end', () => {
  it('pages the work messages with their total, and refuses a request without a session', async () => {
    const first = await messages({ page: '1', limit: '15' });
    // With 44 messages at 15 a page, page 3 covers positions 30 to 44 and so holds 14.
    const last = await messages({ page: '3', limit: '15' });
    expect([first.data?.length, last.data?.length, first.total]).toEqual([15, 14, 44]);
    // `faq` serves here because it adds no headers, so the session check finds nothing to accept.
    const anonymous = await faq('/api/cooperation/v1/schedules/news');
    expect(anonymous.statusCode).toBe(401);
  });

  it('marks the messages it is told as read, until the next reset', async () => {
    await get('/api/cooperation/v1/schedules/ignore', { ids: 'msg-1' });
    // A limit of 50 exceeds the 44 messages, so the lookup cannot miss msg-1 through paging.
    const read = (await messages({ page: '1', limit: '50' })).data?.find((m) => m.id === 'msg-1');
    expect(read?.read).toBe(2);
  });

  it('lists the notices', async () => {
    const reply = decoded(NoticeListReply, (await get('/api/cooperation/v1/noticelogs/deal')).body);
    expect(reply.data?.map((n) => n.id)).toEqual(['n-1', 'n-2', 'n-3']);
  });

  it('answers the FAQ only without the token: the questions by keyword, a detail with its module’s others, the hot words', async () => {
    // The signed-in headers are what cause the refusal, which is read from the body's code.
    const refused = await faq('/api/platform/v1/question/list', {}, backend.headers());
    expect(JSON.parse(refused.body).code).not.toBe(0);
    const found = decoded(
      FaqQuestionPageReply,
      (await faq('/api/platform/v1/question/list', { keywords: '隐患' })).body,
    );
    expect(found.data?.content?.every((q) => q.questionName?.includes('隐患'))).toBe(true);
    const detail = decoded(FaqDetailReply, (await faq('/api/platform/v1/question/q1')).body);
    expect(detail.data?.id).toBe('q1');
    // A missing `relateds` would give undefined and fail too, so this also demands that the list
    // is present.
    expect(detail.data?.relateds?.some((q) => q.id === 'q1')).toBe(false);
    const hot = decoded(
      FaqHotKeywordReply,
      (await faq('/api/platform/v1/question/hotSearch')).body,
    );
    expect(hot.data?.[0]?.title).toBe('隐患');
  });

  it('keeps a sent feedback among the replies', async () => {
    // The route reads the text from the query, so the POST carries no body.
    const sent = await backend.app.inject({
      method: 'POST',
      url: '/api/cooperation/v1/user/feedback',
      query: { feedBackContent: '列表加载慢' },
      headers: backend.headers(),
    });
    expect(JSON.parse(sent.body).msg).toBe('提交成功');
    const replies = decoded(
      FeedbackReplyListReply,
      (await get('/api/cooperation/v1/user/feedback/reply')).body,
    );
    // Sent feedback follows the two fixture replies; the second one's text is left open.
    expect(replies.data?.map((r) => r.feedBackContent)).toEqual([
      '隐患照片上传很慢',
      expect.any(String),
      '列表加载慢',
    ]);
  });
});
