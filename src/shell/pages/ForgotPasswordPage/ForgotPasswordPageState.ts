import { makeAutoObservable } from 'mobx';
import { type EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { ActionRunner } from '@/common/actions/actions';
import { shellApi } from '@/shell/api';
import { SmsCodeForm, type SmsCodeApi } from '@/shell/sms/SmsCodeForm';
import { withServices, type ServiceDeps } from '@/common/services';

/** The SMS type of password recovery. */
export const forgetSmsType = 'forgetCode';

/** Dependencies of the page; the app's own are the defaults. */
export interface ForgotPasswordDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts' | 'open'> {
  api?: SmsCodeApi;
  /** Opens the reset page; resolves when it closes. */
  openReset?: (mobile: string, token: string) => Promise<string | undefined>;
}

const defaultApi: SmsCodeApi = {
  sendCode: (mobile, smsType) => shellApi.sendSmsCode(mobile, smsType),
  checkCode: (mobile, code, smsType) => shellApi.checkSmsCode(mobile, code, smsType),
};

/** Password recovery, first step: prove the phone number with an SMS code. */
export class ForgotPasswordPageState {
  readonly form: SmsCodeForm;
  /** "下一步": one code check at a time, until the reset page it opens has closed. */
  readonly actions = new ActionRunner();

  private resetDone = false;
  private readonly eventBus: EventBus;
  private readonly openReset: (mobile: string, token: string) => Promise<string | undefined>;
  private readonly close: () => void;
  private unsubscribe: (() => void) | undefined = undefined;

  /** `close` closes this page only (the page's own, from `usePage`). */
  constructor(close: () => void, deps: ForgotPasswordDeps = {}) {
    this.form = new SmsCodeForm({
      smsType: forgetSmsType,
      api: deps.api ?? defaultApi,
      toasts: deps.toasts,
    });
    const { eventBus, open } = withServices(deps);
    this.eventBus = eventBus;
    this.openReset =
      deps.openReset ?? ((mobile, token) => open('ResetPasswordPage', { mobile, token }));
    this.close = close;
    makeAutoObservable<
      ForgotPasswordPageState,
      'resetDone' | 'eventBus' | 'openReset' | 'close' | 'unsubscribe'
    >(
      this,
      {
        form: false,
        actions: false,
        resetDone: false,
        eventBus: false,
        openReset: false,
        close: false,
        unsubscribe: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    this.unsubscribe ??= this.eventBus.on(AppEvents.resetPasswordSuccess, () => {
      this.resetDone = true;
    });
  }

  /** A code check is running; "下一步" waits for it. */
  get checking(): boolean {
    return this.actions.busy;
  }

  /** "下一步": checks the code, then opens the reset page; after a reset both pages close. */
  async verifyCode(): Promise<void> {
    await this.actions.runTask('next', async () => {
      const token = await this.form.checkCode();
      if (token === undefined) return;
      this.resetDone = false;
      await this.openReset(this.form.phone, token);
      // The reset page has closed itself; this page follows once the reset succeeded.
      if (this.resetDone) this.close();
    });
  }

  /** Stops the countdown and removes only this page's listener. */
  dispose(): void {
    this.form.dispose();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
