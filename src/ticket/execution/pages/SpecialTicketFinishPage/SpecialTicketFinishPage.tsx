/*
 * Draws the form that ends a ticket's work, inside the shared form page that also holds the
 * pictures and the submit button. The values live in the page state: the choice and remark rows
 * get the state with a field name, while the time row shows the stored text and asks the state to
 * pick a new one.
 */
import { observer } from 'mobx-react-lite';
import { DateField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { TicketRecord } from '../../../detail/models';
import { BoundChoice, BoundText, ExecutionFormPage, ShownField } from '../../parts/formParts';
import {
  clearOptions,
  finishReasons,
  SpecialTicketFinishPageState,
  yesNoOptions,
} from './SpecialTicketFinishPageState';

/** "作业结束" of a supervised ticket; closes with "返回列表" once sent. */
export const SpecialTicketFinishPage = observer(function SpecialTicketFinishPage({
  ticket,
}: {
  ticket: TicketRecord;
}) {
  const { close } = usePage<string>();
  const state = usePageState(() => new SpecialTicketFinishPageState(ticket, { close }));
  // The finisher is passed as a hint and has no handler, so it is display only. Each name must
  // match the state's field for that row. Clearing and residue take different option lists, since
  // the first is not worded as a plain yes or no.
  return (
    <ExecutionFormPage
      state={state}
      title="作业结束"
      testId="ticket-finish"
      pictures={{ heading: '上传图片/视频*', testId: 'finish-pictures' }}
      submit={{ text: '提交', testId: 'finish-submit' }}
    >
      <ShownField label="结束人*" hint={state.finisher} testId="finish-person" />
      <DateField
        label="结束时间*"
        value={state.fields.finishTime}
        hint="请选择结束时间"
        onTap={() => void state.pickFinishTime()}
        testId="finish-time"
      />
      <BoundChoice
        state={state}
        name="finishReason"
        label="结束原因*"
        hint="请选择结束原因"
        options={finishReasons}
        testId="finish-reason"
      />
      <BoundChoice
        state={state}
        name="cleared"
        label="是否清理现场*"
        hint="请选择是否清理现场"
        options={clearOptions}
        testId="finish-cleared"
      />
      <BoundChoice
        state={state}
        name="residue"
        label="是否残留火种*"
        hint="请选择是否残留火种"
        options={yesNoOptions}
        testId="finish-residue"
      />
      <BoundText
        state={state}
        name="remark"
        label="备注"
        placeholder="请输入备注"
        testId="finish-remark"
      />
    </ExecutionFormPage>
  );
});
