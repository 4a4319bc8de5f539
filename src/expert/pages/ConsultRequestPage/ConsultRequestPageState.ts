import { makeAutoObservable } from 'mobx';
import { FormModel } from '@/common/form';
import type { Feedback } from '@/core/feedback/toasts';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { SmsCodeForm, type SmsCodeApi } from '@/shell';
import { consultSmsApi, expertApi, type ExpertApi } from '../../api';
import type { ServiceCatalogueEntry } from '../../catalogue';
import { consultDockingQuery, DockingClient, dockingFailedText } from '../../docking';
import { serviceEngineer, type EngineerHolder } from '../../engineerSession';
import { DockingReply } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The SMS type of a consultation request. */
export const consultSmsType = 'commonCode';

/** Who asks, as the session names them. */
export interface ConsultSession {
  readonly userName: string;
  readonly userNickName: string;
  readonly companyName: string;
}

/** What the form uses; the app's own by default. */
export interface ConsultRequestDeps extends Pick<ServiceDeps, 'toasts'> {
  sms?: SmsCodeApi;
  api?: Pick<ExpertApi, 'recordConsult'>;
  docking?: Pick<DockingClient, 'call'>;
  engineer?: EngineerHolder;
  session?: ConsultSession;
}

/**
 * "我要咨询": a mobile number proved by an SMS code, then one chain at a time: the code
 * check, the consultation record, and the docking call, whose answer alone decides
 * success ("提交成功", the form closes). Any failure leaves the form as it was typed.
 */
export class ConsultRequestPageState {
  readonly sms: SmsCodeForm;
  /** One chain at a time: each would create a project at the docking service. */
  readonly form: FormModel;

  private readonly api: Pick<ExpertApi, 'recordConsult'>;
  private readonly docking: Pick<DockingClient, 'call'>;
  private readonly engineer: EngineerHolder;
  private readonly session: ConsultSession;
  private readonly toasts: Feedback;
  private closed = false;

  constructor(
    readonly entry: ServiceCatalogueEntry,
    private readonly close: () => void,
    deps: ConsultRequestDeps = {},
  ) {
    this.session = deps.session ?? UserSession;
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    this.api = deps.api ?? expertApi;
    this.docking = deps.docking ?? new DockingClient();
    this.engineer = deps.engineer ?? serviceEngineer;
    this.sms = new SmsCodeForm({
      smsType: consultSmsType,
      phone: this.session.userName,
      api: deps.sms ?? consultSmsApi,
      toasts: this.toasts,
    });
    this.form = new FormModel({ toasts: this.toasts });
    makeAutoObservable<
      this,
      'api' | 'docking' | 'engineer' | 'session' | 'toasts' | 'closed' | 'close'
    >(
      this,
      {
        entry: false,
        sms: false,
        form: false,
        api: false,
        docking: false,
        engineer: false,
        session: false,
        toasts: false,
        closed: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  init(): void {}

  /** The countdown stops with the page; a chain still running shows nothing more. */
  dispose(): void {
    this.closed = true;
    this.sms.dispose();
  }

  /** "提交": the field checks first, then the chain; success closes the form. */
  async submit(): Promise<void> {
    if (this.form.busy) return;
    if (!this.sms.validate()) return;
    const done = await this.form.submit(this.runChain);
    if (!done || this.closed) return;
    this.toasts.show('提交成功');
    this.close();
  }

  /** Code check, record, docking call; true only when the docking service accepted. */
  async runChain(): Promise<boolean> {
    const checked = await this.sms.checkCode();
    if (checked === undefined || this.closed) return false;
    const recorded = await this.api.recordConsult({
      mobile: this.sms.phone,
      serviceItem: this.entry.title,
      serviceType: this.entry.typeStr,
    });
    if (!recorded || this.closed) return false;
    return this.sendDockingRequest();
  }

  /** The docking call: status 1 is success; otherwise its message, or the failure text. */
  async sendDockingRequest(): Promise<boolean> {
    const query = consultDockingQuery(
      this.entry,
      {
        companyName: this.session.companyName,
        nickName: this.session.userNickName,
        mobile: this.sms.phone,
      },
      this.engineer.engineer,
    );
    const reply = await this.docking.call('consult', query, DockingReply);
    if (!reply) return false;
    if (reply._STATUS === 1) return true;
    const message = TextUtils.orEmpty(reply._MESSAGE);
    if (!this.closed) this.toasts.show(message !== '' ? message : dockingFailedText);
    return false;
  }
}
