import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PagedList } from '@/common/list';
import { PageLife } from '@/common/page/pageLife';
import { ApiEndpoints } from '@/core/api';
import { AppEvents } from '@/core/events';
import type { PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { healthApi, type HealthApi } from '../../api';
import { countedPage } from '../../lists';
import type { ProtectionIssueRow, SysJob, TokenCheckReply } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The session fields the token check refreshes. */
export type JobSession = Pick<
  typeof UserSession,
  'token' | 'setPostName' | 'setPostId' | 'setJobName' | 'setJobId' | 'setDeptCode'
>;

/** The user's main post: the first entry marked main, none when no entry is. */
export function mainPost(jobs: readonly SysJob[]): SysJob | undefined {
  return jobs.find((job) => job.isMain === 1);
}

/**
 * Stores the post, job and department code of a token check. A reply without "sys_jobs"
 * stores nothing; without a main post the stored post stays as it was.
 */
export function storeSessionJobs(reply: TokenCheckReply, session: JobSession): void {
  if (!reply.sys_jobs) return;
  const post = mainPost(reply.sys_jobs);
  if (post) {
    session.setPostName(post.postName ?? '');
    session.setPostId(post.postId ?? 0);
  }
  session.setJobName(reply.job_name ?? '');
  session.setJobId(reply.job_id ?? 0);
  session.setDeptCode(reply.dept_code ?? '');
}

/** What the list uses; the app's own by default. */
export interface IssueListDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: Pick<HealthApi, 'issues' | 'checkToken'>;
  session?: JobSession;
}

/**
 * "防护品签收": the issues to sign for, page by page. On opening it refreshes the user's
 * post, job and department code from the token check, which the sign-off sends; every
 * return from a sign-off and the sign-off event reload the first page.
 */
export class ProtectiveEquipmentIssueListPageState {
  readonly list: PagedList<ProtectionIssueRow>;
  readonly actions = new ActionRunner();

  private readonly api: Pick<HealthApi, 'issues' | 'checkToken'>;
  private readonly open: PageOpener;
  private readonly session: JobSession;
  private readonly life = new PageLife();

  constructor(deps: IssueListDeps = {}) {
    this.api = deps.api ?? healthApi;
    const { open } = withServices(deps);
    this.open = open;
    this.session = deps.session ?? UserSession;
    this.list = new PagedList<ProtectionIssueRow>({
      fetch: async (current, size, signal) => {
        const reply = await this.api.issues(current, size, { signal, context: this });
        return reply && countedPage(reply.data);
      },
      more: 'count',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
      refreshEvent: AppEvents.protectiveEquipmentRefresh,
      eventBus: deps.eventBus,
    });
    makeAutoObservable<this, 'api' | 'open' | 'session' | 'life'>(
      this,
      { list: false, actions: false, api: false, open: false, session: false, life: false },
      { autoBind: true },
    );
  }

  init(): void {
    // The two requests are independent: a failed token check does not stop the list.
    void this.refreshSessionJobs();
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
    this.life.end();
  }

  async refreshSessionJobs(): Promise<void> {
    const token = TextUtils.orEmpty(this.session.token);
    const reply = await this.api.checkToken(token, { signal: this.life.signal, context: this });
    if (!reply || !this.life.open) return;
    storeSessionJobs(reply, this.session);
  }

  /** Opens the sign-off of a row; whatever it returns, the first page reloads. */
  openIssue(row: ProtectionIssueRow): Promise<void> {
    return this.actions.runTask('open', async () => {
      await this.open('ProtectiveEquipmentSignPage', {
        outStoragePersonDetailId: TextUtils.orEmpty(row.outStoragePersonDetailId),
        stateName: TextUtils.orEmpty(row.stateName),
      });
      if (this.life.open) void this.list.refresh();
    });
  }
}
