/*
 * Lets the user enter a record's rectification and submit it, or send the record back for
 * verification. The page component builds one form state from the record id, the page's close
 * function and the reason dialog, and LedgerFormPage draws the record around the inputs. Values
 * come down from that state and edits return through its setters. Submitting runs the state's
 * checks first, then the photo upload, then the post; success closes the page with '1'.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import {
  DateField,
  FormBlock,
  FormColumn,
  FormHeading,
  PickField,
  TextArea,
} from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import { acceptanceReturnBlock, present, registrationBlock, verificationBlock } from '../../blocks';
import { LedgerFormPage } from '../../parts/LedgerFormPage';
import { askReturnReason } from '../../parts/returnReasonDialog';
import { DualRectificationFormState } from './DualRectificationFormState';

/**
 * A separate observer, so the input values are tracked here and a keystroke re-renders these
 * fields without re-rendering the page component around them.
 */
const Fields = observer(function Fields({ state }: { state: DualRectificationFormState }) {
  // The setters are passed bare, which works because the state is made observable with autoBind.
  // Funds show no error because the completeness check skips them; their setter drops all but
  // digits and points, so "12.5万" becomes "12.5". The time shows none either, since it starts as
  // the moment the state was built.
  return (
    <FormColumn>
      <TextArea
        label="请输入隐患整改措施*"
        value={state.measures}
        onChange={state.setMeasures}
        error={state.errors.measures}
        testId="rectify-measures"
      />
      <TextArea
        label="请输入隐患整改情况*"
        value={state.situation}
        onChange={state.setSituation}
        error={state.errors.situation}
        testId="rectify-situation"
      />
      <TextArea
        label="请输入隐患整改资金（万元）"
        value={state.funds}
        onChange={state.setFunds}
        numeric
        testId="rectify-funds"
      />
      <DateField
        label="整改完成时间*"
        value={state.rectificationTime}
        hint="整改完成时间*"
        onTap={() => void state.pickRectificationTime()}
        testId="rectify-time"
      />
      <PickField
        label={state.acceptanceUserId === '' ? undefined : '验收负责人*'}
        value={state.acceptanceUserName}
        hint="请选择验收负责人*"
        onTap={() => void state.pickAcceptor()}
        error={state.errors.acceptance}
        testId="rectify-acceptor"
      />
      <FormHeading>*隐患整改后照片</FormHeading>
      <FormBlock>
        <CaptureGrid capture={state.capture} canAdd={state.canAdd} testId="rectify-photos" />
      </FormBlock>
    </FormColumn>
  );
});

/** "隐患整改" of a verified record: the rectification, or "退回核查". */
export const DualRectificationForm = observer(function DualRectificationForm({
  id,
}: {
  id: string;
}) {
  const { close } = usePage<string>();
  // The dialog has to be passed in here: without it the state falls back to a presenter that
  // answers false.
  const state = usePageState(() => new DualRectificationFormState(id, { close, askReturnReason }));
  return (
    <LedgerFormPage
      title="隐患整改"
      testId="dual-rectification-form"
      actions={[
        { text: '退回核查', onTap: () => void state.showReturnDialog(), testId: 'rectify-return' },
        { text: '提交', onTap: () => void state.validateAndSubmit(), testId: 'rectify-submit' },
      ]}
      load={state.form.load}
      before={(record) =>
        present(
          registrationBlock(record, 'rectificationAdminBranchName'),
          verificationBlock(record),
        )
      }
      heading="隐患整改信息"
      after={acceptanceReturnBlock}
    >
      <Fields state={state} />
    </LedgerFormPage>
  );
});
