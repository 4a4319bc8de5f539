import { makeAutoObservable } from 'mobx';
import { choicesOf } from '@/common/dialogs';
import { requirePicked } from '@/common/form';
import { AppEvents } from '@/core/events/names';
import type { TicketRecord } from '../../../detail/models';
import type { SupervisionFormDeps } from '../../parts/SupervisionSheet';
import type { SupervisionRecord } from '../../models';
import { SupervisionSheet } from '../../parts/SupervisionSheet';
import { minuteStamp } from '../../stamps';

export const weatherOptions = choicesOf(['阴天', '多云', '晴天', '雪天', '雨天']);
export const accordOptions = choicesOf(['是', '否']);

/** One worker of the ticket, as the ticket holds it. */
export type Worker = Readonly<Record<string, unknown>>;

/** What the user fills in. */
export interface SupervisionFields {
  weather: string;
  temperature: string;
  wind: string;
  recordTime: string;
  accord: string;
  remark: string;
}

const extraOf = (ticket: TicketRecord) =>
  (ticket.jobTicketExtraData ?? undefined) as Readonly<Record<string, unknown>> | undefined;

/** The ticket's workers by its type: hot workers, electricians, or the workers; none without the list. */
export function workersOf(ticket: TicketRecord): Worker[] | undefined {
  const key =
    ticket.jobTicketType === 'hot_work_ticket'
      ? 'hotWorkerList'
      : ticket.jobTicketType === 'temporary_electricity'
        ? 'electricityWorkerList'
        : 'jobWorkerList';
  const list = extraOf(ticket)?.[key];
  return Array.isArray(list) ? [...(list as Worker[])] : undefined;
}

/** Whether the ticket names hot workers ("动火人信息", "动火人："). */
export function namesHotWorkers(ticket: TicketRecord): boolean {
  return extraOf(ticket)?.hotWorkerList !== undefined && extraOf(ticket)?.hotWorkerList !== null;
}

/** The record: the guardian from the ticket, the workers and weather as JSON texts. */
export function supervisionBody(
  fields: SupervisionFields,
  workers: readonly Worker[] | undefined,
  ticket: TicketRecord,
): SupervisionRecord {
  return {
    guardianName: ticket.guardianUserName,
    guardianId: ticket.guardianUserId,
    measuresAccordFlag: fields.accord === '是' ? '1' : '0',
    workerInfoJson: JSON.stringify(workers ?? null),
    weatherJson: JSON.stringify({
      weather: fields.weather,
      temperature: fields.temperature,
      wind: fields.wind,
    }),
    jobTicketType: ticket.jobTicketType,
    recordTime: fields.recordTime,
    remark: fields.remark,
  };
}

/** "添加监督记录": the check's time, weather, conformity, pictures and the workers on site. */
export class SpecialTicketSupervisionRecordPageState {
  readonly sheet: SupervisionSheet<SupervisionFields, void>;
  workers: Worker[] | undefined;
  readonly hotWorkers: boolean;

  constructor(
    readonly ticket: TicketRecord,
    deps: SupervisionFormDeps<void>,
    now: Date = new Date(),
  ) {
    const recordTime = minuteStamp(now);
    const fields = { weather: '', temperature: '', wind: '', recordTime, accord: '', remark: '' };
    this.sheet = new SupervisionSheet(ticket, fields, deps);
    this.workers = workersOf(ticket);
    this.hotWorkers = namesHotWorkers(ticket);
    makeAutoObservable(
      this,
      { ticket: false, sheet: false, hotWorkers: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.sheet.init();
  }

  /** A worker's "删除", without a question. */
  removeWorker(index: number): void {
    this.workers?.splice(index, 1);
  }

  pickRecordTime(): Promise<void> {
    return this.sheet.pickTime('recordTime');
  }

  /** The workers still listed go with the record; sent, the page closes and the detail reloads. */
  submit(): Promise<boolean> {
    const { fields, deps, capture } = this.sheet;
    const checks = [
      () => requirePicked(fields.recordTime, '请输入完整内容'),
      () => requirePicked(fields.accord, '请输入完整内容'),
      () => (capture.paths.length === 0 ? '请上传图片' : undefined),
    ];
    const body = () => supervisionBody(fields, this.workers, this.ticket);
    return this.sheet.send(
      checks,
      () => ({ post: deps.api.supervise, shape: 'named', body: body() }),
      {
        event: AppEvents.ticketDetailRefresh,
      },
    );
  }
}
