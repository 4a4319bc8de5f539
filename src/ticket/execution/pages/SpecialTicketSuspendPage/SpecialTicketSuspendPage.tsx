import { observer } from 'mobx-react-lite';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { TicketRecord } from '../../../detail/models';
import { BoundText, ExecutionFormPage, ShownField } from '../../parts/formParts';
import { SpecialTicketSuspendPageState } from './SpecialTicketSuspendPageState';

/** "作业中止" of a supervised ticket. */
export const SpecialTicketSuspendPage = observer(function SpecialTicketSuspendPage({
  ticket,
}: {
  ticket: TicketRecord;
}) {
  const { close } = usePage<void>();
  const state = usePageState(() => new SpecialTicketSuspendPageState(ticket, { close }));
  return (
    <ExecutionFormPage
      state={state}
      title="作业中止"
      testId="ticket-suspend"
      pictures={{ heading: '上传图片/视频:', testId: 'suspend-pictures' }}
      submit={{ text: '提交', testId: 'suspend-submit' }}
    >
      <ShownField label="中止人*" hint={state.suspender} testId="suspend-person" />
      <ShownField
        label="中止时间*"
        hint="请选择中止时间"
        value={state.suspendTime}
        testId="suspend-time"
      />
      <BoundText
        state={state}
        name="suspendReason"
        label="中止原因*"
        placeholder="请输入中止原因"
        testId="suspend-reason"
      />
      <BoundText
        state={state}
        name="attentionMatters"
        label="中止期间注意事项"
        placeholder="请输入中止期间注意事项"
        testId="suspend-matters"
      />
      <BoundText
        state={state}
        name="remark"
        label="备注"
        placeholder="请输入备注"
        testId="suspend-remark"
      />
    </ExecutionFormPage>
  );
});
