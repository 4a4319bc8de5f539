import { makeAutoObservable } from 'mobx';
import { FormModel, requireText } from '@/common/form';
import { AppEvents } from '@/core/events/names';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import { formDeps, sendForm, type ExecutionFormDeps } from '../../formDeps';
import { minuteStamp } from '../../stamps';

/** What the user types into the suspension. */
export interface SuspendFields {
  suspendReason: string;
  attentionMatters: string;
  remark: string;
}

/** The suspension: the ticket's guardian, the opening minute, the reason and notes. */
export function suspendBody(fields: SuspendFields, suspendTime: string, ticket: TicketRecord) {
  return {
    suspendName: ticket.guardianUserName,
    suspendNameId: ticket.guardianUserId,
    suspendReason: fields.suspendReason,
    attentionMatters: fields.attentionMatters,
    jobTicketType: ticket.jobTicketType,
    suspendTime,
    remark: fields.remark,
  };
}

/** "作业中止": the guardian suspends the work at the minute the form opened. */
export class SpecialTicketSuspendPageState {
  fields: SuspendFields = { suspendReason: '', attentionMatters: '', remark: '' };
  /** The minute the form opened; it cannot be changed. */
  readonly suspendTime: string;
  readonly form: FormModel;
  private readonly deps: ReturnType<typeof formDeps<void>>;

  constructor(
    readonly ticket: TicketRecord,
    deps: ExecutionFormDeps<void>,
    now: Date = new Date(),
  ) {
    this.deps = formDeps(deps);
    this.suspendTime = minuteStamp(now);
    this.form = new FormModel({ toasts: this.deps.toasts });
    makeAutoObservable<this, 'deps'>(
      this,
      { ticket: false, form: false, deps: false, suspendTime: false },
      { autoBind: true },
    );
  }

  get capture() {
    return this.deps.capture;
  }

  /** The guardian, shown as the 中止人 row's hint. */
  get suspender(): string {
    return TextUtils.orEmpty(this.ticket.guardianUserName);
  }

  init(): void {
    void this.capture.readLocation();
  }

  set(key: keyof SuspendFields, value: string): void {
    this.fields[key] = value;
  }

  async submit(): Promise<boolean> {
    const checks = [
      () => requireText(this.suspendTime, '请输入完整内容'),
      () => (this.fields.suspendReason === '' ? '请输入完整内容' : undefined),
    ];
    const done = await sendForm(this.form, this.deps, this.ticket, checks, () => ({
      post: this.deps.api.suspend,
      shape: 'records',
      body: suspendBody(this.fields, this.suspendTime, this.ticket),
    }));
    if (done) {
      this.deps.close();
      this.deps.eventBus.emit(AppEvents.ticketDetailRefresh);
    }
    return done;
  }
}
