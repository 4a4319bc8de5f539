import { makeAutoObservable } from 'mobx';
import { FormModel, requirePicked } from '@/common/form';
import { choicesOf } from '@/common/dialogs';
import { AppEvents } from '@/core/events/names';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import { formDeps, sendForm, type ExecutionFormDeps } from '../../formDeps';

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
) {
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
  readonly form: FormModel;
  private readonly deps: ReturnType<typeof formDeps<string>>;

  constructor(
    readonly ticket: TicketRecord,
    deps: ExecutionFormDeps<string>,
  ) {
    this.deps = formDeps(deps);
    this.form = new FormModel({ toasts: this.deps.toasts });
    makeAutoObservable<this, 'deps'>(
      this,
      { ticket: false, form: false, deps: false },
      { autoBind: true },
    );
  }

  get capture() {
    return this.deps.capture;
  }

  /** The user who ends the work, shown as the row's hint. */
  get finisher(): string {
    return TextUtils.orEmpty(UserSession.userNickName);
  }

  init(): void {
    void this.capture.readLocation();
  }

  set(key: keyof FinishFields, value: string): void {
    this.fields[key] = value;
  }

  /** "结束时间": a day, then a clock; cancelling either keeps the time shown. */
  async pickFinishTime(): Promise<void> {
    const stamp = await this.deps.pickStamp();
    if (stamp !== undefined) this.set('finishTime', stamp);
  }

  async submit(): Promise<boolean> {
    const { finishTime, finishReason, cleared, residue } = this.fields;
    const checks = [
      ...[finishTime, finishReason, cleared, residue].map(
        (value) => () => requirePicked(value, '请输入完整内容'),
      ),
      () => (this.capture.paths.length === 0 ? '请上传图片' : undefined),
    ];
    const done = await sendForm(this.form, this.deps, this.ticket, checks, () => ({
      post: this.deps.api.finish,
      shape: 'records',
      body: finishBody(this.fields, this.ticket, {
        name: TextUtils.orEmpty(UserSession.userNickName),
        id: TextUtils.orEmpty(UserSession.userId),
      }),
    }));
    if (done) {
      this.deps.close('返回列表');
      this.deps.eventBus.emit(AppEvents.ticketListRefresh);
    }
    return done;
  }
}
