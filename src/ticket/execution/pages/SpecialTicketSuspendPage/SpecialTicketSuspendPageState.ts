import { makeAutoObservable } from 'mobx';
import { requireText, type RecordForm } from '@/common/form';
import type { AttachmentCapture } from '@/common/media/capture';
import type { ResponseEnvelope } from '@/core/model';
import { AppEvents } from '@/core/events/names';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import type { SentPicture, SuspendRecord, WithPictures } from '../../models';
import { supervisionForm, type SupervisionFormDeps } from '../../parts/supervisionForm';
import { executionFormPictures } from '../../pictures';
import { minuteStamp } from '../../stamps';

/** What the user types into the suspension. */
export interface SuspendFields {
  suspendReason: string;
  attentionMatters: string;
  remark: string;
}

/** The suspension: the ticket's guardian, the opening minute, the reason and notes. */
export function suspendBody(
  fields: SuspendFields,
  suspendTime: string,
  ticket: TicketRecord,
): SuspendRecord {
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
  readonly capture: AttachmentCapture;
  readonly form: RecordForm<
    never,
    WithPictures<SuspendRecord, SentPicture>,
    ResponseEnvelope,
    void
  >;

  constructor(
    readonly ticket: TicketRecord,
    deps: SupervisionFormDeps<void>,
    now: Date = new Date(),
  ) {
    this.suspendTime = minuteStamp(now);
    this.capture = (deps.capture ?? (() => executionFormPictures()))();
    this.form = supervisionForm(ticket, deps, this.capture, {
      post: (api) => api.suspend,
      shape: 'records',
      body: () => suspendBody(this.fields, this.suspendTime, ticket),
      refresh: AppEvents.ticketDetailRefresh,
    });
    makeAutoObservable(
      this,
      { ticket: false, suspendTime: false, capture: false, form: false },
      { autoBind: true },
    );
  }

  /** The guardian, shown as the 中止人 row's hint. */
  get suspender(): string {
    return TextUtils.orEmpty(this.ticket.guardianUserName);
  }

  init(): void {
    void this.capture.readLocation();
  }

  dispose(): void {
    this.form.dispose();
  }

  set(key: keyof SuspendFields, value: string): void {
    this.fields[key] = value;
  }

  submit(): Promise<boolean> {
    const checks = [
      () => requireText(this.suspendTime, '请输入完整内容'),
      () => (this.fields.suspendReason === '' ? '请输入完整内容' : undefined),
    ];
    return this.form.submit({ checks });
  }
}
