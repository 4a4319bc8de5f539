import { sheetRows, supervisionFormPage } from '../../parts/formParts';
import { SpecialTicketSuspendPageState, type SuspendFields } from './SpecialTicketSuspendPageState';

const row = sheetRows<SpecialTicketSuspendPageState, keyof SuspendFields>();

/** "作业中止" of a supervised ticket. */
export const SpecialTicketSuspendPage = supervisionFormPage(
  { title: '作业中止', testId: 'ticket-suspend', pictures: '上传图片/视频:', ids: 'suspend' },
  (ticket, close: () => void) => new SpecialTicketSuspendPageState(ticket, { close }),
  [
    row.shown('中止人*', (s) => s.suspender, 'suspend-person'),
    row.shown(
      '中止时间*',
      () => '请选择中止时间',
      'suspend-time',
      (s) => s.suspendTime,
    ),
    row.text('suspendReason', '中止原因*', '请输入中止原因', 'suspend-reason'),
    row.text('attentionMatters', '中止期间注意事项', '请输入中止期间注意事项', 'suspend-matters'),
    row.text('remark', '备注', '请输入备注', 'suspend-remark'),
  ],
);
