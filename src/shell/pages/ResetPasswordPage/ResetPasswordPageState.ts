import { makeAutoObservable } from 'mobx';
import { AppEvents } from '@/core/events/names';
import { FormModel } from '@/common/form/FormModel';
import { shellApi } from '@/shell/api';
import type { StringDataReply } from '@/shell/models';
import { withServices, type ServiceDeps } from '@/common/services';

export const lengthErrorText = '请输入6-16位密码';
export const mismatchErrorText = '两次输入不一致';
/** The longest password an entry takes. */
export const passwordMaxLength = 16;
/** What the reset emits and pops with. */
export const resetSuccessText = '重置成功';

const lengthOf = (text: string) => Array.from(text).length;
const fitsLength = (text: string) => lengthOf(text) >= 6 && lengthOf(text) <= passwordMaxLength;

/** Dependencies of the page; the app's own are the defaults. */
export interface ResetPasswordDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts'> {
  resetPassword?: (
    mobile: string,
    newPwd: string,
    token: string,
  ) => Promise<StringDataReply | undefined>;
}

/** Password recovery, second step: the new password, sent with the code check's token. */
export class ResetPasswordPageState {
  first = '';
  second = '';
  showFirst = false;
  showSecond = false;
  firstError: string | undefined = undefined;
  secondError: string | undefined = undefined;
  /** "重置": one reset at a time, under the loading overlay, back held until the reply. */
  readonly form: FormModel;

  private readonly deps: Required<ResetPasswordDeps>;

  /** `close` closes this page only, with its result (the page's own, from `usePage`). */
  constructor(
    private readonly mobile: string,
    private readonly token: string,
    private readonly close: (result: string) => void,
    deps: ResetPasswordDeps = {},
  ) {
    this.deps = {
      resetPassword: (m, p, t) => shellApi.resetPassword(m, p, t),
      ...withServices(deps),
    };
    this.form = new FormModel({ toasts: this.deps.toasts });
    makeAutoObservable<ResetPasswordPageState, 'deps' | 'mobile' | 'token' | 'close'>(
      this,
      { form: false, deps: false, mobile: false, token: false, close: false },
      { autoBind: true },
    );
  }

  setFirst(text: string): void {
    this.first = Array.from(text).slice(0, passwordMaxLength).join('');
    if (!fitsLength(this.first)) {
      this.firstError = lengthErrorText;
      return;
    }
    this.firstError = undefined;
    this.secondError = this.first !== this.second ? mismatchErrorText : undefined;
  }

  setSecond(text: string): void {
    this.second = Array.from(text).slice(0, passwordMaxLength).join('');
    if (!fitsLength(this.second)) this.secondError = lengthErrorText;
    else this.secondError = this.second !== this.first ? mismatchErrorText : undefined;
  }

  toggleShowFirst(): void {
    this.showFirst = !this.showFirst;
  }

  toggleShowSecond(): void {
    this.showSecond = !this.showSecond;
  }

  /** "重置": the checks in order, each stopping at its message; then the reset. */
  async submit(): Promise<void> {
    if (this.form.busy) return;
    if (!fitsLength(this.first)) {
      this.firstError = lengthErrorText;
      return;
    }
    if (!fitsLength(this.second)) {
      this.secondError = lengthErrorText;
      return;
    }
    if (this.first !== this.second) {
      this.secondError = mismatchErrorText;
      return;
    }
    await this.form.submit(async () => {
      const reply = await this.deps.resetPassword(this.mobile, this.second, this.token);
      if (reply?.code !== 0) return false;
      this.deps.toasts.show(reply.msg ?? '');
      this.deps.eventBus.emit(AppEvents.resetPasswordSuccess, resetSuccessText);
      this.close(resetSuccessText);
      return true;
    });
  }
}
