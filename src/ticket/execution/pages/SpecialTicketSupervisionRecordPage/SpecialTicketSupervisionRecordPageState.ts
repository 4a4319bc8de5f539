import { makeAutoObservable } from 'mobx';
import { choicesOf } from '@/common/dialogs';
import { requirePicked, type RecordForm } from '@/common/form';
import type { AttachmentCapture } from '@/common/media/capture';
import type { ResponseEnvelope } from '@/core/model';
import { AppEvents } from '@/core/events/names';
import type { TicketRecord } from '../../../detail/models';
import type { NamedPicture, SupervisionRecord, WithPictures } from '../../models';
import { supervisionForm, type SupervisionFormDeps } from '../../parts/supervisionForm';
import { executionFormPictures } from '../../pictures';
import { minuteStamp, pickStamp, type StampPicker } from '../../stamps';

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
  fields: SupervisionFields;
  workers: Worker[] | undefined;
  readonly hotWorkers: boolean;
  readonly capture: AttachmentCapture;
  readonly form: RecordForm<
    never,
    WithPictures<SupervisionRecord, NamedPicture>,
    ResponseEnvelope,
    void
  >;
  private readonly pickStamp: StampPicker;

  constructor(
    readonly ticket: TicketRecord,
    deps: SupervisionFormDeps<void>,
    now: Date = new Date(),
  ) {
    const recordTime = minuteStamp(now);
    this.fields = { weather: '', temperature: '', wind: '', recordTime, accord: '', remark: '' };
    this.workers = workersOf(ticket);
    this.hotWorkers = namesHotWorkers(ticket);
    this.capture = (deps.capture ?? (() => executionFormPictures()))();
    this.pickStamp = deps.pickStamp ?? pickStamp;
    // The workers still listed go with the record; sent, the page closes and the detail reloads.
    this.form = supervisionForm(ticket, deps, this.capture, {
      post: (api) => api.supervise,
      shape: 'named',
      body: () => supervisionBody(this.fields, this.workers, ticket),
      refresh: AppEvents.ticketDetailRefresh,
    });
    makeAutoObservable<this, 'pickStamp'>(
      this,
      { ticket: false, hotWorkers: false, capture: false, form: false, pickStamp: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.capture.readLocation();
  }

  dispose(): void {
    this.form.dispose();
  }

  set(key: keyof SupervisionFields, value: string): void {
    this.fields[key] = value;
  }

  /** A worker's "删除", without a question. */
  removeWorker(index: number): void {
    this.workers?.splice(index, 1);
  }

  async pickRecordTime(): Promise<void> {
    const stamp = await this.pickStamp();
    if (stamp !== undefined) this.set('recordTime', stamp);
  }

  submit(): Promise<boolean> {
    const checks = [
      () => requirePicked(this.fields.recordTime, '请输入完整内容'),
      () => requirePicked(this.fields.accord, '请输入完整内容'),
      () => (this.capture.paths.length === 0 ? '请上传图片' : undefined),
    ];
    return this.form.submit({ checks });
  }
}
