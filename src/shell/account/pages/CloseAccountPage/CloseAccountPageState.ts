import { makeAutoObservable } from 'mobx';
import { UserSession } from '@/core/session';
import { ActionRunner } from '@/common/actions/actions';
import { accountApi, type AccountApi } from '../../api';
import { withDefaults } from '../../deps';
import { askChoice } from '../../parts/askChoice';
import { endClosedAccount } from '../../session';

export const closeAccountTitle = '注销账号';
export const closeAccountWarning = '注销后无法恢复，请谨慎操作！';

/** What the page uses; the app's own by default. */
export interface CloseAccountDeps {
  api?: Pick<AccountApi, 'scheduleExist' | 'closeAccount'>;
  /** Asks for the confirmation; true for "确定". */
  confirm?: (title: string, message: string) => Promise<boolean>;
  userId?: () => string;
  endSession?: () => void;
}

/** "注销账户": a server pre-check, a warning, then the closing and the login page. */
export class CloseAccountPageState {
  /** "注销用户": one closing at a time, the row busy meanwhile. */
  readonly actions = new ActionRunner();

  private readonly deps: Required<CloseAccountDeps>;

  constructor(deps: CloseAccountDeps = {}) {
    this.deps = withDefaults<Required<CloseAccountDeps>>(
      {
        api: accountApi,
        confirm: askChoice,
        userId: () => UserSession.userId,
        endSession: () => endClosedAccount(),
      },
      deps,
    );
    makeAutoObservable<CloseAccountPageState, 'deps'>(
      this,
      { actions: false, deps: false },
      { autoBind: true },
    );
  }

  /** Nothing to load when the page opens. */
  init(): void {
    // The page starts empty.
  }

  /** A closing is under way; another tap waits for it. */
  get busy(): boolean {
    return this.actions.busy;
  }

  /**
   * Stops at the first refusal (the client shows its message) and keeps the session;
   * only a closed account clears the token and leaves for the login page (also when the
   * page was left meanwhile: the account no longer exists).
   */
  async closeAccount(): Promise<void> {
    await this.actions.runTask('close', async () => {
      const userId = this.deps.userId();
      if ((await this.deps.api.scheduleExist(userId, this)) === undefined) return;
      if (!(await this.deps.confirm(closeAccountTitle, closeAccountWarning))) return;
      if ((await this.deps.api.closeAccount(userId, this)) === undefined) return;
      this.deps.endSession();
    });
  }
}
