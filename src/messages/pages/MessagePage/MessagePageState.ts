import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions/actions';
import { PagedList } from '@/common/list';
import { PageLife } from '@/common/page/pageLife';
import { messagesApi, type MessagesApi } from '../../api';
import type { ScheduleMessage } from '../../models';
import { tapDestination } from '../../routing';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the message centre; the app's own by default. */
export interface MessagePageDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  api?: Pick<MessagesApi, 'messages' | 'markRead'>;
}

/**
 * "消息": the user's work messages page by page; a tap marks an unread one read and opens
 * the page it is about, "忽略全部" marks every loaded one read.
 */
export class MessagePageState {
  readonly list: PagedList<ScheduleMessage>;
  readonly actions = new ActionRunner();

  private readonly api: Pick<MessagesApi, 'messages' | 'markRead'>;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly life = new PageLife();

  constructor(deps: MessagePageDeps = {}) {
    this.api = deps.api ?? messagesApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.list = new PagedList<ScheduleMessage>({
      fetch: async (page, size, signal) => {
        const reply = await this.api.messages(page, size, { signal, context: this });
        if (!reply) return undefined;
        // A zero total empties the list even beside records.
        const records = reply.total ? (reply.data ?? []) : [];
        return { records, total: reply.total };
      },
      more: 'count',
    });
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'life'>(
      this,
      { list: false, actions: false, api: false, open: false, toasts: false, life: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
    this.life.end();
  }

  /** A tap on a row: an unread message is marked read first; a failed mark opens nothing. */
  tapMessage(index: number): Promise<unknown> {
    return this.actions.runTask('open', async () => {
      const message = this.list.records?.[index];
      if (!message) return;
      const destination = tapDestination(message);
      if (message.read === 0) {
        const done = await this.api.markRead(message.id ?? '', { signal: this.life.signal });
        if (!done || this.life.signal.aborted) return;
        this.markedRead(message);
      }
      if (destination) await this.open(destination.page, destination.args as never);
    });
  }

  /** "忽略全部": every loaded message's id; then the first page again. */
  ignoreAll(): Promise<unknown> {
    return this.actions.runTask('ignoreAll', async () => {
      const records = this.list.records;
      if (!records || records.length === 0) return;
      const ids = records.map((m) => m.id ?? '').join(',');
      const done = await this.api.markRead(ids, { signal: this.life.signal });
      if (!done || this.life.signal.aborted) return;
      this.toasts.show('设置成功');
      await this.list.refresh();
    });
  }

  private markedRead(message: ScheduleMessage): void {
    const records = this.list.records ?? [];
    this.list.setRecords(records.map((m) => (m === message ? { ...m, read: 2 } : m)));
  }
}
