import { makeAutoObservable } from 'mobx';
import type { PageName } from '@/core/navigation/pageCatalog';
import { Prefs } from '@/core/session/prefs';
import { PrefKeys, UserSession } from '@/core/session/userSession';
import { ActionRunner } from '@/common/actions/actions';
import { withServices } from '@/common/services';

/** The pages the rows open, by the kind a row passes. */
export const entryPages: Readonly<Record<number, PageName>> = {
  0: 'SwitchCompanyPage',
  1: 'ChangePasswordPage',
  2: 'SettingsPage',
  3: 'FeedbackPage',
  4: 'MyCertificatesPage',
  5: 'HelpCentrePage',
  7: 'MyFeedbackPage',
};

/** One line of the panel: a row with its kind, or a divider. */
export type CentreItem =
  | { type: 'row'; kind: number; label: string; icon: number; appFont?: boolean }
  | { type: 'divider' };

/** Dependencies of the panel's state; the app's own are the defaults. */
export interface PersonalCentreDeps {
  getInt?: (key: string, fallback: number) => number;
  /** Opens a page; resolves when it closes. */
  open?: (page: PageName) => Promise<unknown>;
}

/** The personal centre: the user's header and one row per account or help page. */
export class PersonalCentrePageState {
  /** 1 a single company account, 2 a group account; read when the state is created. */
  homeType: number;
  /** Opens a row's page: one at a time, until that page has closed. */
  readonly actions = new ActionRunner();

  private readonly open: (page: PageName) => Promise<unknown>;

  constructor(deps: PersonalCentreDeps = {}) {
    this.homeType = (deps.getInt ?? Prefs.getInt)(PrefKeys.homeType, 1);
    // A row opens its page without arguments: the opener it is handed needs no more.
    this.open = withServices(deps).open;
    // The session fields are not observable: they are read afresh at every render.
    makeAutoObservable<PersonalCentrePageState, 'open'>(
      this,
      { actions: false, open: false, userNickName: false, companyName: false, avatar: false },
      { autoBind: true },
    );
  }

  /** The panel's lines; the certificate row and its divider only for a single company. */
  get items(): CentreItem[] {
    const row = (kind: number, label: string, icon: number, appFont = false): CentreItem => ({
      type: 'row',
      kind,
      label,
      icon,
      appFont,
    });
    const divider: CentreItem = { type: 'divider' };
    const company = this.homeType === 1;
    return [
      row(1, '修改密码', 0xe6c7),
      divider,
      row(0, '切换身份', 0xe0c1),
      ...(company ? [divider, row(4, '我的证书', 0xe69f, true)] : []),
      divider,
      row(2, '设置', 0xe57f),
      row(3, '反馈', 0xe260),
      row(7, '我的反馈', 0xe3e0),
      row(5, '常见问题', 0xe6ba, true),
    ];
  }

  get userNickName(): string {
    return UserSession.userNickName;
  }

  get companyName(): string {
    return UserSession.companyName;
  }

  get avatar(): string {
    return UserSession.avatar;
  }

  /** Opens the page of a row; a tap while a row's page is still open opens nothing. */
  openEntry(kind: number): Promise<unknown> {
    const page = entryPages[kind];
    if (!page) return Promise.resolve(undefined);
    return this.actions.runTask('open', () => this.open(page));
  }
}
