/*
 * Keeps the paged list of notices and turns a tap on a row into a web page opened with the
 * notice's address. PagedList asks the fetch callback for each page, and openNotice later looks
 * the tapped row up in the records it gathered, so a tap before the first load finds nothing.
 */
import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions/actions';
import { PagedList } from '@/common/list';
import { messagesApi, type MessagesApi } from '../../api';
import type { NoticeRecord } from '../../models';
import { noticeAddress } from '../../notices';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the notice list; the app's own by default. */
export interface NoticeListDeps extends Pick<ServiceDeps, 'open'> {
  api?: Pick<MessagesApi, 'notices'>;
  token?: () => string;
}

/** A unit's notice shows its unit, any other its person. */
export function publisherLine(notice: NoticeRecord): string {
  return notice.noticeType === 2
    ? `发布单位：${TextUtils.orEmpty(notice.publishDepartment)}`
    : `发布人：${TextUtils.orEmpty(notice.createUserName)}`;
}

/** "系统公告": the notices published to the user; a tap opens the notice's H5 page. */
export class NoticeListPageState {
  readonly list: PagedList<NoticeRecord>;
  readonly actions = new ActionRunner();

  private readonly api: Pick<MessagesApi, 'notices'>;
  private readonly open: PageOpener;
  private readonly token: () => string;

  constructor(deps: NoticeListDeps = {}) {
    this.api = deps.api ?? messagesApi;
    const { open } = withServices(deps);
    this.open = open;
    this.token = deps.token ?? (() => UserSession.token);
    this.list = new PagedList<NoticeRecord>({
      fetch: async (page, size, signal) => {
        const reply = await this.api.notices(page, size, { signal, context: this });
        // No reply is reported as undefined, which keeps it apart from a page that arrived with no
        // records.
        if (!reply) return undefined;
        // A total of 0 or a missing total gives an empty page even if data holds rows.
        return { records: reply.total ? (reply.data ?? []) : [], total: reply.total };
      },
      more: 'count',
    });
    // The type argument names the private fields, since TypeScript would otherwise reject them as
    // override keys. With autoBind the methods can be passed on as bare callbacks.
    makeAutoObservable<this, 'api' | 'open' | 'token'>(
      this,
      { list: false, actions: false, api: false, open: false, token: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  openNotice(index: number): Promise<unknown> {
    return this.actions.runTask('open', async () => {
      const notice = this.list.records?.[index];
      if (!notice) return;
      // The token is read at the tap, so the address carries the session's current one.
      await this.open('WebViewPage', {
        title: TextUtils.orEmpty(notice.title),
        url: noticeAddress(notice.id, this.token()),
        withZoom: false,
      });
    });
  }
}
