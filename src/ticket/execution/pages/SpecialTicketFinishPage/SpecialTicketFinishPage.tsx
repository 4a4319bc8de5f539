import { sheetRows, supervisionFormPage } from '../../parts/formParts';
import {
  clearOptions,
  finishReasons,
  SpecialTicketFinishPageState,
  yesNoOptions,
  type FinishFields,
} from './SpecialTicketFinishPageState';

const row = sheetRows<SpecialTicketFinishPageState, keyof FinishFields>();

/** "作业结束" of a supervised ticket; closes with "返回列表" once sent. */
export const SpecialTicketFinishPage = supervisionFormPage(
  { title: '作业结束', testId: 'ticket-finish', pictures: '上传图片/视频*', ids: 'finish' },
  (ticket, close: (result?: string) => void) => new SpecialTicketFinishPageState(ticket, { close }),
  [
    row.shown('结束人*', (s) => s.finisher, 'finish-person'),
    row.time('finishTime', '结束时间*', '请选择结束时间', (s) => s.pickFinishTime(), 'finish-time'),
    row.choice('finishReason', '结束原因*', '请选择结束原因', finishReasons, 'finish-reason'),
    row.choice('cleared', '是否清理现场*', '请选择是否清理现场', clearOptions, 'finish-cleared'),
    row.choice('residue', '是否残留火种*', '请选择是否残留火种', yesNoOptions, 'finish-residue'),
    row.text('remark', '备注', '请输入备注', 'finish-remark'),
  ],
);
