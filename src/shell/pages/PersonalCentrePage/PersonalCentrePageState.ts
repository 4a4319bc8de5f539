import { makeAutoObservable } from 'mobx';
import { openPage } from '@/core/navigation/pageRegistry';
import type { PageName } from '@/core/navigation/pageCatalog';
import { Prefs } from '@/core/session/prefs';
import { PrefKeys, UserSession } from '@/core/session/userSession';
import { DateUtils } from '@/core/util/dates';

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

/** Taps on any row closer together than this are dropped (ms). */
export const tapGuardMillis = 300;

/** Dependencies of the panel's state; the app's own are the defaults. */
export interface PersonalCentreDeps {
  getInt?: (key: string, fallback: number) => number;
  now?: () => number;
  open?: (page: PageName) => void;
}

/** The personal centre: the user's header and one row per account or help page. */
export class PersonalCentrePageState {
  /** 1 a single company account, 2 a group account; read when the state is created. */
  homeType: number;
  /** When the last accepted row tap happened (epoch ms); 0 before any. */
  lastTapMillis = 0;

  private readonly now: () => number;
  private readonly open: (page: PageName) => void;

  constructor(deps: PersonalCentreDeps = {}) {
    this.homeType = (deps.getInt ?? Prefs.getInt)(PrefKeys.homeType, 1);
    this.now = deps.now ?? DateUtils.nowMillis;
    this.open = deps.open ?? ((page) => void openPage(page));
    // The session fields are not observable: they are read afresh at every render.
    makeAutoObservable<PersonalCentrePageState, 'now' | 'open'>(
      this,
      { now: false, open: false, userNickName: false, companyName: false, avatar: false },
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

  /** Opens the page of a row; a tap within 300 ms of the last accepted one is dropped. */
  openEntry(kind: number): void {
    const at = this.now();
    if (this.lastTapMillis !== 0 && at - this.lastTapMillis <= tapGuardMillis) return;
    const page = entryPages[kind];
    if (!page) return;
    this.lastTapMillis = at;
    this.open(page);
  }
}
