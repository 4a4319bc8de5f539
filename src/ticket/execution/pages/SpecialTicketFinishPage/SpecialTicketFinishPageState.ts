/*
 * Keeps what the user enters to end a ticket's work and turns it into the record that is sent. The
 * page writes choices through `set` and `pickFinishTime`; `submit` runs the checks and leaves the
 * rest to the supervision form. That form gets callbacks, so the body is built from `fields` when
 * it is asked for, not when the page opens. One capture object is shared: the form receives it and
 * `submit` counts its paths.
 */
import { makeAutoObservable } from 'mobx';
import { requirePicked, type RecordForm } from '@/common/form';
import type { AttachmentCapture } from '@/common/media/capture';
import type { ResponseEnvelope } from '@/core/model';
import { choicesOf } from '@/common/dialogs';
import { AppEvents } from '@/core/events/names';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import type { FinishRecord, SentPicture, WithPictures } from '../../models';
import { supervisionForm, type SupervisionFormDeps } from '../../parts/supervisionForm';
import { executionFormPictures } from '../../pictures';
import { pickStamp, type StampPicker } from '../../stamps';

export const finishReasons = choicesOf([
  '作业完毕',
  '作业票过期',
  '作业中发生故障',
  '作业内容变更',
  '作业范围变大',
  '作业地点转移',
  '其他',
]);
export const clearOptions = choicesOf(['已清理', '未清理']);
export const yesNoOptions = choicesOf(['是', '否']);

/** The finish form's choices and texts. */
export interface FinishFields {
  finishTime: string;
  finishReason: string;
  cleared: string;
  residue: string;
  remark: string;
}

/** The finish record: the user, the time, the flags as "1"/"0", the reason's own text. */
export function finishBody(
  fields: FinishFields,
  ticket: TicketRecord,
  user: { name: string; id: string },
): FinishRecord {
  // Only the exact positive choice gives "1": residue '否' gives "0", and so does an unpicked ''.
  // An unanswered question would therefore read as a no, which is why the checks in `submit` come
  // before the body.
  return {
    finishName: user.name,
    finishNameId: user.id,
    finishTime: fields.finishTime,
    flameResidualFlag: fields.residue === '是' ? '1' : '0',
    clearFlag: fields.cleared === '已清理' ? '1' : '0',
    jobTicketType: ticket.jobTicketType,
    finishReason: fields.finishReason,
    remark: fields.remark,
  };
}

/** "作业结束": who, when, why, the site and the fire residue, and at least one picture. */
export class SpecialTicketFinishPageState {
  fields: FinishFields = { finishTime: '', finishReason: '', cleared: '', residue: '', remark: '' };
  readonly capture: AttachmentCapture;
  readonly form: RecordForm<
    never,
    WithPictures<FinishRecord, SentPicture>,
    ResponseEnvelope,
    string
  >;
  private readonly pickStamp: StampPicker;

  constructor(
    readonly ticket: TicketRecord,
    deps: SupervisionFormDeps<string>,
  ) {
    this.capture = (deps.capture ?? (() => executionFormPictures()))();
    this.pickStamp = deps.pickStamp ?? pickStamp;
    // A function rather than a value, so the session is read when the body is built.
    const user = () => ({
      name: TextUtils.orEmpty(UserSession.userNickName),
      id: TextUtils.orEmpty(UserSession.userId),
    });
    // Sent, the page closes with "返回列表" and the ticket lists reload.
    this.form = supervisionForm(ticket, deps, this.capture, {
      post: (api) => api.finish,
      shape: 'records',
      body: () => finishBody(this.fields, ticket, user()),
      result: '返回列表',
      refresh: AppEvents.ticketListRefresh,
    });
    // Runs last because MobX handles only properties that already exist on the object. `pickStamp`
    // is private, so it has to be named in the type arguments before it can be excluded.
    makeAutoObservable<this, 'pickStamp'>(
      this,
      { ticket: false, capture: false, form: false, pickStamp: false },
      { autoBind: true },
    );
  }

  /** The user who ends the work, shown as the row's hint. */
  get finisher(): string {
    return TextUtils.orEmpty(UserSession.userNickName);
  }

  init(): void {
    // Not awaited: the form is usable while the location is still being read.
    void this.capture.readLocation();
  }

  dispose(): void {
    this.form.dispose();
  }

  set(key: keyof FinishFields, value: string): void {
    this.fields[key] = value;
  }

  /** "结束时间": a day, then a clock; cancelling either keeps the time shown. */
  async pickFinishTime(): Promise<void> {
    const stamp = await this.pickStamp();
    if (stamp !== undefined) this.set('finishTime', stamp);
  }

  submit(): Promise<boolean> {
    const { finishTime, finishReason, cleared, residue } = this.fields;
    // The picked values share one message and come before the picture check. `remark` is left out,
    // so it may stay empty.
    const checks = [
      ...[finishTime, finishReason, cleared, residue].map(
        (value) => () => requirePicked(value, '请输入完整内容'),
      ),
      () => (this.capture.paths.length === 0 ? '请上传图片' : undefined),
    ];
    return this.form.submit({ checks });
  }
}
