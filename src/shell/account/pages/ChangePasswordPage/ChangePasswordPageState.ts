import { makeAutoObservable } from 'mobx';
import { openPage } from '@/core/navigation/pageRegistry';
import { FormModel } from '@/common/form/FormModel';
import { accountApi, type AccountApi } from '../../api';
import { withServices, type ServiceDeps } from '@/common/services';

/** The checks of the two fields, in the order they run. */
export const passwordTexts = {
  oldMissing: '原密码不能为空',
  newMissing: '新密码不能为空',
  newLength: '请输入6-16位长度的新密码',
  changed: '修改成功',
} as const;

/** What the page uses; the app's own by default. */
export interface ChangePasswordDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: Pick<AccountApi, 'changePassword'>;
  /** Opens the login page above what remains once this page has closed. */
  openLogin?: () => void;
}

/**
 * "修改密码": the current and the new password, checked in a fixed order and sent
 * as typed (no trimming; a space counts).
 */
export class ChangePasswordPageState {
  oldPwd = '';
  newPwd = '';
  /** "完成": one change at a time, under the loading overlay, back held until the reply. */
  readonly form: FormModel;

  private readonly deps: Required<ChangePasswordDeps>;

  /** `close` closes this page only (the page's own, from `usePage`). */
  constructor(
    private readonly close: () => void,
    deps: ChangePasswordDeps = {},
  ) {
    this.deps = {
      api: accountApi,
      openLogin: () => void openPage('LoginPage'),
      ...withServices(deps),
    };
    this.form = new FormModel({ checks: [() => this.problem], toasts: this.deps.toasts });
    makeAutoObservable<ChangePasswordPageState, 'deps' | 'close'>(
      this,
      { form: false, deps: false, close: false },
      { autoBind: true },
    );
  }

  /** Nothing to load when the page opens. */
  init(): void {
    // The page starts empty.
  }

  setOldPwd(text: string): void {
    this.oldPwd = text;
  }

  setNewPwd(text: string): void {
    this.newPwd = text;
  }

  /** The first failing check's text, or undefined when both fields pass. */
  get problem(): string | undefined {
    if (this.oldPwd === '') return passwordTexts.oldMissing;
    if (this.newPwd === '') return passwordTexts.newMissing;
    // Counted in UTF-16 code units, as typed.
    if (this.newPwd.length < 6 || this.newPwd.length > 16) return passwordTexts.newLength;
    return undefined;
  }

  /** "完成": one toast for the first gap; otherwise the change, and the login page after it. */
  async submit(): Promise<void> {
    await this.form.submit(async () => {
      const reply = await this.deps.api.changePassword(this.oldPwd, this.newPwd, this);
      if (reply === undefined) return false;
      this.deps.toasts.show(passwordTexts.changed);
      this.close();
      this.deps.openLogin();
      return true;
    });
  }
}
