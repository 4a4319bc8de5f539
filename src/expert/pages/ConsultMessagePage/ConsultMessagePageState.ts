import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { FormModel } from '@/common/form';
import type { Feedback } from '@/core/feedback/toasts';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { expertApi, type ConsultMessageBody, type ExpertApi } from '../../api';
import type { ExpertRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The most characters a message may have. */
export const messageMaxLength = 500;

/** Who writes, as the session names them. */
export interface MessageSession {
  readonly userName: string;
  readonly userNickName: string;
  readonly companyName: string;
}

/** The message as sent: the text exactly as typed. */
export function messageBody(
  expert: ExpertRecord,
  text: string,
  session: MessageSession,
): ConsultMessageBody {
  return {
    consult: session.userNickName,
    consultCompany: session.companyName,
    consultInfo: text,
    consultTel: session.userName,
    expert: expert.nickName ?? null,
    expertId: expert.memberid,
  };
}

/** What the form uses; the app's own by default. */
export interface ConsultMessageDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: Pick<ExpertApi, 'saveMessage'>;
  session?: MessageSession;
}

/** "留言": one text for one expert; a saved message closes the page. */
export class ConsultMessagePageState {
  text = '';
  /** One message per "提交": busy until the reply. */
  readonly form: FormModel;
  /** The title bar's "提交" runs through it. */
  readonly actions = new ActionRunner();

  private readonly api: Pick<ExpertApi, 'saveMessage'>;
  private readonly session: MessageSession;
  private readonly toasts: Feedback;
  private closed = false;

  constructor(
    readonly expert: ExpertRecord,
    private readonly close: () => void,
    deps: ConsultMessageDeps = {},
  ) {
    this.api = deps.api ?? expertApi;
    this.session = deps.session ?? UserSession;
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    this.form = new FormModel({
      toasts: this.toasts,
      checks: [() => (TextUtils.orEmpty(this.text) === '' ? '请输入留言内容' : undefined)],
    });
    makeAutoObservable<this, 'api' | 'session' | 'toasts' | 'closed' | 'close'>(
      this,
      {
        expert: false,
        form: false,
        actions: false,
        api: false,
        session: false,
        toasts: false,
        closed: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  init(): void {}

  dispose(): void {
    this.closed = true;
  }

  setText(text: string): void {
    this.text = text.slice(0, messageMaxLength);
  }

  get counter(): string {
    return `${this.text.length}/${messageMaxLength}`;
  }

  /** "提交": a blank text is refused; a refusal keeps the page with the text. */
  async submit(): Promise<void> {
    const body = messageBody(this.expert, this.text, this.session);
    const saved = await this.form.submit(async () => {
      const reply = await this.api.saveMessage(body);
      return reply?.code === 0;
    });
    if (!saved || this.closed) return;
    this.toasts.show('留言成功');
    this.close();
  }
}
