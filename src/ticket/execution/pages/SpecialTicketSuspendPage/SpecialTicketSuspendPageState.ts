import { makeAutoObservable } from 'mobx';
import { requireText } from '@/common/form';
import { AppEvents } from '@/core/events/names';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import type { SupervisionFormDeps } from '../../parts/SupervisionSheet';
import type { SuspendRecord } from '../../models';
import { SupervisionSheet } from '../../parts/SupervisionSheet';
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
  readonly sheet: SupervisionSheet<SuspendFields, void>;
  /** The minute the form opened; it cannot be changed. */
  readonly suspendTime: string;

  constructor(
    readonly ticket: TicketRecord,
    deps: SupervisionFormDeps<void>,
    now: Date = new Date(),
  ) {
    const fields = { suspendReason: '', attentionMatters: '', remark: '' };
    this.sheet = new SupervisionSheet(ticket, fields, deps);
    this.suspendTime = minuteStamp(now);
    makeAutoObservable(
      this,
      { ticket: false, sheet: false, suspendTime: false },
      { autoBind: true },
    );
  }

  /** The guardian, shown as the 中止人 row's hint. */
  get suspender(): string {
    return TextUtils.orEmpty(this.ticket.guardianUserName);
  }

  init(): void {
    this.sheet.init();
  }

  submit(): Promise<boolean> {
    const { fields, deps } = this.sheet;
    const checks = [
      () => requireText(this.suspendTime, '请输入完整内容'),
      () => (fields.suspendReason === '' ? '请输入完整内容' : undefined),
    ];
    const body = () => suspendBody(fields, this.suspendTime, this.ticket);
    return this.sheet.send(
      checks,
      () => ({ post: deps.api.suspend, shape: 'records', body: body() }),
      {
        event: AppEvents.ticketDetailRefresh,
      },
    );
  }
}
