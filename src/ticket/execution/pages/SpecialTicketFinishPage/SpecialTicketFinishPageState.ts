import { makeAutoObservable } from 'mobx';
import { requirePicked } from '@/common/form';
import { choicesOf } from '@/common/dialogs';
import { AppEvents } from '@/core/events/names';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import type { SupervisionFormDeps } from '../../parts/SupervisionSheet';
import type { FinishRecord } from '../../models';
import { SupervisionSheet } from '../../parts/SupervisionSheet';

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
  readonly sheet: SupervisionSheet<FinishFields, string>;

  constructor(
    readonly ticket: TicketRecord,
    deps: SupervisionFormDeps<string>,
  ) {
    const fields = { finishTime: '', finishReason: '', cleared: '', residue: '', remark: '' };
    this.sheet = new SupervisionSheet(ticket, fields, deps);
    makeAutoObservable(this, { ticket: false, sheet: false }, { autoBind: true });
  }

  /** The user who ends the work, shown as the row's hint. */
  get finisher(): string {
    return TextUtils.orEmpty(UserSession.userNickName);
  }

  init(): void {
    this.sheet.init();
  }

  /** "结束时间": a day, then a clock; cancelling either keeps the time shown. */
  pickFinishTime(): Promise<void> {
    return this.sheet.pickTime('finishTime');
  }

  /** Sent, the page closes with "返回列表" and the ticket lists reload. */
  submit(): Promise<boolean> {
    const { fields, deps } = this.sheet;
    const { finishTime, finishReason, cleared, residue } = fields;
    const checks = [
      ...[finishTime, finishReason, cleared, residue].map(
        (value) => () => requirePicked(value, '请输入完整内容'),
      ),
      () => (this.sheet.capture.paths.length === 0 ? '请上传图片' : undefined),
    ];
    const user = {
      name: TextUtils.orEmpty(UserSession.userNickName),
      id: TextUtils.orEmpty(UserSession.userId),
    };
    const body = () => finishBody(fields, this.ticket, user);
    return this.sheet.send(
      checks,
      () => ({ post: deps.api.finish, shape: 'records', body: body() }),
      {
        result: '返回列表',
        event: AppEvents.ticketListRefresh,
      },
    );
  }
}
