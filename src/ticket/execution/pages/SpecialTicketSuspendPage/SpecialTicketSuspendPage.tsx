import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { FormColumn, TextField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { TicketRecord } from '../../../detail/models';
import { FormPictures, ShownField, SubmitButton } from '../../parts/formParts';
import { SpecialTicketSuspendPageState } from './SpecialTicketSuspendPageState';

/** "作业中止" of a supervised ticket. */
export const SpecialTicketSuspendPage = observer(function SpecialTicketSuspendPage({
  ticket,
}: {
  ticket: TicketRecord;
}) {
  const { close } = usePage<void>();
  const state = usePageState(() => new SpecialTicketSuspendPageState(ticket, { close }));
  const { fields } = state;
  return (
    <Page testId="ticket-suspend" bar={{ title: '作业中止' }}>
      <FormColumn>
        <ShownField label="中止人*" hint={state.suspender} testId="suspend-person" />
        <ShownField
          label="中止时间*"
          value={state.suspendTime}
          hint="请选择中止时间"
          testId="suspend-time"
        />
        <TextField
          label="中止原因*"
          placeholder="请输入中止原因"
          value={fields.suspendReason}
          onChange={(v) => state.set('suspendReason', v)}
          testId="suspend-reason"
        />
        <TextField
          label="中止期间注意事项"
          placeholder="请输入中止期间注意事项"
          value={fields.attentionMatters}
          onChange={(v) => state.set('attentionMatters', v)}
          testId="suspend-matters"
        />
        <TextField
          label="备注"
          placeholder="请输入备注"
          value={fields.remark}
          onChange={(v) => state.set('remark', v)}
          testId="suspend-remark"
        />
        <FormPictures capture={state.capture} heading="上传图片/视频:" testId="suspend-pictures" />
      </FormColumn>
      <SubmitButton form={state.form} onTap={state.submit} text="提交" testId="suspend-submit" />
    </Page>
  );
});
