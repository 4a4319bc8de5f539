import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { ChoiceField, DateField, FormColumn, TextField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { TicketRecord } from '../../../detail/models';
import { FormPictures, ShownField, SubmitButton } from '../../parts/formParts';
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
  const { fields } = state;
  return (
    <Page testId="ticket-finish" bar={{ title: '作业结束' }}>
      <FormColumn>
        <ShownField label="结束人*" hint={state.finisher} testId="finish-person" />
        <DateField
          label="结束时间*"
          value={fields.finishTime}
          hint="请选择结束时间"
          onTap={() => void state.pickFinishTime()}
          testId="finish-time"
        />
        <ChoiceField
          label="结束原因*"
          hint="请选择结束原因"
          options={finishReasons}
          value={fields.finishReason || undefined}
          onChange={(v) => state.set('finishReason', v)}
          testId="finish-reason"
        />
        <ChoiceField
          label="是否清理现场*"
          hint="请选择是否清理现场"
          options={clearOptions}
          value={fields.cleared || undefined}
          onChange={(v) => state.set('cleared', v)}
          testId="finish-cleared"
        />
        <ChoiceField
          label="是否残留火种*"
          hint="请选择是否残留火种"
          options={yesNoOptions}
          value={fields.residue || undefined}
          onChange={(v) => state.set('residue', v)}
          testId="finish-residue"
        />
        <TextField
          label="备注"
          placeholder="请输入备注"
          value={fields.remark}
          onChange={(v) => state.set('remark', v)}
          testId="finish-remark"
        />
        <FormPictures capture={state.capture} heading="上传图片/视频*" testId="finish-pictures" />
      </FormColumn>
      <SubmitButton form={state.form} onTap={state.submit} text="提交" testId="finish-submit" />
    </Page>
  );
});
