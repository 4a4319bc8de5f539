/*
 * Loads the pushed cases page by page and turns a tapped record into a web view address. The page
 * calls init for the first load and dispose when it goes away. A tap runs through the action
 * runner, which builds the address from the push id and the current token, checks it, and then
 * either shows a toast or opens the web page.
 */
import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { fromContentPage, PagedList } from '@/common/list';
import { ApiEndpoints } from '@/core/api';
import { isUnbuildableAddress, unbuildableAddressText, withPathValues } from '@/core/http';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import type { RiskPushRecord } from '@/risk';
import { accidentApi, type AccidentApi } from '../../api';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the push list uses; the app's own by default. */
export interface CasePushListDeps extends ServiceDeps {
  api?: Pick<AccidentApi, 'casePushes'>;
  token?: () => string | undefined;
}

/** The H5 page of one case: the push id and the token as encoded path segments. */
export function caseAddress(riskPushId: string | undefined, token: string | undefined): string {
  // An absent token becomes an empty path value here; the caller has to check the result with
  // isUnbuildableAddress before opening it.
  return withPathValues(
    `${ApiEndpoints.accidentCase}/`,
    TextUtils.orEmpty(riskPushId),
    token ?? '',
  );
}

/** "事故推送": the accident cases pushed to the user; a row opens the case's page. */
export class AccidentCasePushListPageState {
  readonly list: PagedList<RiskPushRecord>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly token: () => string | undefined;
  private readonly toasts: Feedback;

  constructor(deps: CasePushListDeps = {}) {
    const { toasts, open } = withServices(deps);
    this.toasts = toasts;
    const api = deps.api ?? accidentApi;
    this.open = open;
    // Keeping a function instead of a value means the session token is read at each tap, so a
    // token renewed while the list is open is used.
    this.token = deps.token ?? (() => UserSession.token);
    this.list = new PagedList<RiskPushRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await api.casePushes(page, limit, { signal, context: this });
        // An undefined reply is passed on as it is, so the list can tell a failed call from a page
        // without rows.
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    // TypeScript hides private keys from the override map, so they are named in the type argument.
    // Auto-binding keeps this intact when methods are passed as callbacks.
    makeAutoObservable<this, 'open' | 'token' | 'toasts'>(
      this,
      { list: false, actions: false, open: false, token: false, toasts: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  openCase(push: RiskPushRecord): void {
    void this.actions.runTask('case', async () => {
      const url = caseAddress(push.riskPushId, this.token());
      // The check comes before open, so a bad address ends in a toast and no navigation.
      if (isUnbuildableAddress(url)) {
        this.toasts.show(unbuildableAddressText);
        return;
      }
      await this.open('WebViewPage', { title: '事故案例详情', url });
    });
  }
}
