/*
 * Holds the load of one user's feedback records, fetched in a single request. Status and data live
 * in PageLoad; this class only starts it in init and ends it in dispose.
 */
import { makeAutoObservable } from 'mobx';
import { UserSession } from '@/core/session';
import { PageLoad } from '@/common/loading';
import { messagesApi, type MessagesApi } from '../../api';
import type { FeedbackReplyRecord } from '../../models';

/** "我的反馈": the user's feedback with the replies, loaded once. */
export class MyFeedbackPageState {
  readonly load: PageLoad<FeedbackReplyRecord[]>;

  constructor(deps: { api?: Pick<MessagesApi, 'feedbackReplies'>; userId?: () => string } = {}) {
    const api = deps.api ?? messagesApi;
    const userId = deps.userId ?? (() => UserSession.userId);
    this.load = new PageLoad(
      async (signal) => {
        // The user id is read at each load, not at construction. A missing reply passes through as
        // it is, while a reply without data becomes [], which isEmpty counts as empty.
        const reply = await api.feedbackReplies(userId(), { signal, context: this });
        return reply && (reply.data ?? []);
      },
      { isEmpty: (records) => records.length === 0 },
    );
    makeAutoObservable(this, { load: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }
}
