import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback/toasts';
import type { StringDataReply } from '@/shell/models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The SMS calls the form makes; undefined means the call failed and the user was told. */
export interface SmsCodeApi {
  sendCode(mobile: string, smsType: string): Promise<StringDataReply | undefined>;
  checkCode(mobile: string, code: string, smsType: string): Promise<StringDataReply | undefined>;
}

/** Settings of one SMS-code form. */
export interface SmsCodeFormOptions extends Pick<ServiceDeps, 'toasts'> {
  /** "forgetCode" for password recovery, "commonCode" for a consultation request. */
  smsType: string;
  /** What the phone field holds at first. */
  phone?: string;
  api: SmsCodeApi;
}

/** 11 digits beginning with 1 and a digit from 3 to 9. */
export const phonePattern = /^(1[3-9])\d{9}$/;

/** The code button's text while no countdown runs. */
export const codeButtonIdleText = '获取验证码';

/** Length of the resend countdown, in seconds. */
export const countdownSeconds = 60;

export const phoneErrorText = '请输入正确格式的手机号';
export const codeErrorText = '请输入验证码';

/**
 * A phone number, an SMS code and the code button with its 60-second resend countdown;
 * shared by password recovery and the consultation request.
 */
export class SmsCodeForm {
  phone: string;
  code = '';
  phoneError: string | undefined = undefined;
  codeError: string | undefined = undefined;
  codeButtonText = codeButtonIdleText;

  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly smsType: string;
  private readonly api: SmsCodeApi;
  private readonly toasts: Feedback;

  constructor(options: SmsCodeFormOptions) {
    this.smsType = options.smsType;
    this.phone = options.phone ?? '';
    this.api = options.api;
    const { toasts } = withServices(options);
    this.toasts = toasts;
    makeAutoObservable<SmsCodeForm, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  /** The code button takes taps only while no countdown runs. */
  get codeButtonEnabled(): boolean {
    return this.codeButtonText === codeButtonIdleText;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.phoneError = phonePattern.test(text) ? undefined : phoneErrorText;
  }

  setCode(text: string): void {
    this.code = text;
    this.codeError = text === '' ? codeErrorText : undefined;
  }

  /** Starts the countdown and asks for a code; a bad number shows its error and sends nothing. */
  async sendCode(): Promise<void> {
    // A second tap before the button has redrawn disabled must not send a second SMS.
    if (!this.codeButtonEnabled) return;
    if (!phonePattern.test(this.phone)) {
      this.phoneError = phoneErrorText;
      return;
    }
    this.startCountdown();
    // The countdown runs whatever the answer, so a refused number cannot be retried at once.
    const reply = await this.api.sendCode(this.phone, this.smsType);
    if (reply?.code === 0) this.toasts.show(reply.msg ?? '');
  }

  /** The checks before the code check, in order; the first failure shows under its field. */
  validate(): boolean {
    if (!phonePattern.test(this.phone)) {
      this.phoneError = phoneErrorText;
      return false;
    }
    if (this.code === '') {
      this.codeError = codeErrorText;
      return false;
    }
    return true;
  }

  /**
   * Checks the typed code; on success shows the server's message and answers the reply's
   * "data" (the reset token), otherwise undefined.
   */
  async checkCode(): Promise<string | undefined> {
    if (!this.validate()) return undefined;
    const reply = await this.api.checkCode(this.phone, this.code, this.smsType);
    if (reply?.code !== 0) return undefined;
    this.toasts.show(reply.msg ?? '');
    return reply.data ?? '';
  }

  /** Stops a running countdown (the page is going away). */
  dispose(): void {
    this.stopCountdown();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.codeButtonText = `${countdownSeconds}秒`;
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      this.tick(countdownSeconds - ticks);
    }, 1000);
  }

  private tick(remaining: number): void {
    if (remaining > 0) {
      this.codeButtonText = `${remaining}秒`;
      return;
    }
    this.codeButtonText = codeButtonIdleText;
    this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
