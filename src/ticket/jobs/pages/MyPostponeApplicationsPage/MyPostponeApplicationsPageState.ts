import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import { AppEvents } from '@/core/events/names';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { ActionRunner } from '@/common/actions';
import { fromContentPage, PagedList } from '@/common/list';
import { KeptTabs } from '@/common/tabs';
import { approvalApi, type ApprovalApi } from '../../approval/api';
import { postponeTabs, type PostponeTab } from '../../approval/labels';
import type { PostponeApplicationRecord } from '../../approval/models';

/** What the tabs use; the app's real ones by default. */
export interface PostponeListDeps extends Pick<ServiceDeps, 'eventBus' | 'open'> {
  api?: ApprovalApi;
}

/**
 * One tab of "我的延期申请": the waiting ("0") or decided ("3") applications. The decided
 * tab reloads on the app-wide reload event.
 */
export class PostponeListState {
  readonly list: PagedList<PostponeApplicationRecord>;
  readonly actions = new ActionRunner();
  private started = false;
  private readonly open: PageOpener;

  constructor(
    readonly tab: PostponeTab,
    deps: PostponeListDeps = {},
  ) {
    const api = deps.api ?? approvalApi;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.list = new PagedList<PostponeApplicationRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await api.postponeApplications(tab.status, page, limit, {
          signal,
          context: this,
        });
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
      refreshEvent: tab.reviewed ? AppEvents.trainEstimateSubmitted : undefined,
      eventBus,
    });
    makeAutoObservable<this, 'started' | 'open'>(
      this,
      { tab: false, list: false, actions: false, started: false, open: false },
      { autoBind: true },
    );
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** A row: the waiting application's view, or the decided one's with "查看审批". */
  async openRow(record: PostponeApplicationRecord): Promise<void> {
    const applicationId = record.id ?? '';
    await this.actions.runTask('open', () =>
      this.tab.reviewed
        ? this.open('PostponeApplicationReviewPage', { applicationId })
        : this.open('PostponeApplicationViewPage', { applicationId }),
    );
  }
}

/** The state of the page {@link myPostponeApplicationsPageState} makes. */
export type MyPostponeApplicationsPageState = KeptTabs<PostponeListState>;

/** "我的延期申请": the two tabs, each kept alive. */
export function myPostponeApplicationsPageState(
  deps: PostponeListDeps = {},
): MyPostponeApplicationsPageState {
  return new KeptTabs(postponeTabs.map((tab) => new PostponeListState(tab, deps)));
}
