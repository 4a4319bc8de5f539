import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { ActionRunner } from '@/common/actions';
import { fromContentPage, PagedList } from '@/common/list';
import { KeptTabs } from '@/common/tabs';
import { jobsApi, type JobsApi } from '../../api';
import { detailListKinds, jobListTabs, type JobListTab } from '../../labels';
import type { JobApplicationRecord } from '../../models';
import { KeywordQuery } from '../../../parts/KeywordQuery';

/** What the lists use; the app's real ones by default. */
export interface JobApplicationListDeps extends Pick<ServiceDeps, 'open'> {
  api?: JobsApi;
}

/**
 * One tab of "作业申请": the applications of one status, searched by job name. The tab
 * keeps its rows and keyword while another tab is shown.
 */
export class JobApplicationListState {
  /** The search field's text; sent as "jobName" by every load, searched or not. */
  readonly query: KeywordQuery;
  readonly list: PagedList<JobApplicationRecord>;
  /** Opening a row or the new form: one page at a time. */
  readonly actions = new ActionRunner();

  private started = false;
  private readonly api: JobsApi;
  private readonly open: PageOpener;

  constructor(
    readonly tab: JobListTab,
    deps: JobApplicationListDeps = {},
  ) {
    this.api = deps.api ?? jobsApi;
    const { open } = withServices(deps);
    this.open = open;
    this.query = new KeywordQuery(() => this.list.refresh());
    this.list = new PagedList<JobApplicationRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.page(tab.status, page, limit, this.query.keyword, {
          signal,
          context: this,
        });
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
    });
    makeAutoObservable<this, 'started' | 'api' | 'open'>(
      this,
      {
        tab: false,
        query: false,
        list: false,
        actions: false,
        started: false,
        api: false,
        open: false,
      },
      { autoBind: true },
    );
  }

  /** Loads the first page the first time the tab is shown; later showings keep the rows. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /**
   * A draft opens in the form; one under approval or approved opens its detail, and the
   * approved list shows its first page again when the detail closes.
   */
  async openRow(record: JobApplicationRecord): Promise<void> {
    await this.actions.runTask('open', async () => {
      const id = record.id ?? '';
      if (this.tab.kind === 'draft') {
        await this.open('JobApplicationFormPage', { id });
        return;
      }
      await this.open('DangerousWorkDetailPage', {
        applicationId: id,
        listKind: this.tab.kind === 'pending' ? detailListKinds.pending : detailListKinds.approved,
        postpone: record.postpone,
        status: record.status,
      });
      if (this.tab.kind === 'approved') void this.list.refresh();
    });
  }

  /** "新增作业": the empty form; the list shows the new application after its next reload. */
  async openNewApplication(): Promise<void> {
    await this.actions.runTask('new', () => this.open('JobApplicationFormPage', {}));
  }
}

/** The state of the page {@link jobApplicationTabsPageState} makes. */
export type JobApplicationTabsPageState = KeptTabs<JobApplicationListState>;

/** "作业申请": drafts, applications under approval and approved ones, each tab kept alive. */
export function jobApplicationTabsPageState(
  deps: JobApplicationListDeps = {},
): JobApplicationTabsPageState {
  return new KeptTabs(jobListTabs.map((tab) => new JobApplicationListState(tab, deps)));
}
