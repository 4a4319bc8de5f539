import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import { UserSession } from '@/core/session';
import { FormModel } from '@/common/form';
import { messagesApi, type MessagesApi } from '../../api';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the compose page; the app's own by default. */
export interface FeedbackComposeDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: Pick<MessagesApi, 'sendFeedback'>;
  close?: () => void;
  sender?: () => string;
  form?: FormModel;
}

/** "反馈": the text of one feedback; a sent one closes the page. */
export class FeedbackComposePageState {
  feedBackContent = '';
  readonly form: FormModel;
  readonly sender: string;

  private readonly api: Pick<MessagesApi, 'sendFeedback'>;
  private readonly close: () => void;
  private readonly toasts: Feedback;

  constructor(
    readonly opinionType: number,
    deps: FeedbackComposeDeps = {},
  ) {
    this.api = deps.api ?? messagesApi;
    this.close = deps.close ?? (() => undefined);
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    this.form = deps.form ?? new FormModel();
    this.sender = (deps.sender ?? (() => UserSession.userNickName))();
    makeAutoObservable<this, 'api' | 'close' | 'toasts'>(
      this,
      { opinionType: false, form: false, sender: false, api: false, close: false, toasts: false },
      { autoBind: true },
    );
  }

  // Nothing loads when the page opens.
  init(): void {}

  setContent(text: string): void {
    this.feedBackContent = text;
  }

  /** Sends the text as typed (an empty one too); a second tap while it runs sends nothing. */
  submit(): Promise<boolean> {
    return this.form.submit(async () => {
      const reply = await this.api.sendFeedback(this.feedBackContent, this.opinionType, {
        context: this,
      });
      if (!reply) return false;
      this.toasts.show('提交成功');
      this.close();
      return true;
    });
  }
}
