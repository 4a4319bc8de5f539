/*
 * Lays out the acceptance form of one rectified record: its earlier stages as read-only blocks,
 * then the entry fields, then any earlier refusals. The page shell loads the record through the
 * state's form, while the fields write to the state through its setters and pickers. Submitting
 * hands over to the state, which checks, uploads and posts.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import {
  ChoiceField,
  DateField,
  FormBlock,
  FormColumn,
  FormHeading,
  TextArea,
} from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import {
  acceptanceReturnBlock,
  present,
  rectificationBlock,
  registrationBlock,
  verificationBlock,
} from '../../blocks';
import { acceptanceResults } from '../../labels';
import { LedgerFormPage } from '../../parts/LedgerFormPage';
import { DualAcceptanceFormState } from './DualAcceptanceFormState';

/**
 * A separate observer, so typing an opinion re-renders these fields and not the record blocks
 * around them. The options are spread into a new array because the shared list is a readonly
 * tuple.
 */
const Fields = observer(function Fields({ state }: { state: DualAcceptanceFormState }) {
  return (
    <FormColumn>
      <TextArea
        label="请输入隐患验收意见*"
        value={state.opinion}
        onChange={state.setOpinion}
        error={state.opinionError}
        testId="accept-opinion"
      />
      <ChoiceField
        label="隐患验收结果*"
        options={[...acceptanceResults]}
        value={state.acceptancePass}
        onChange={state.setAcceptancePass}
        testId="accept-result"
      />
      <DateField
        label="验收时间*"
        value={state.acceptanceTime}
        hint="验收时间*"
        onTap={() => void state.pickAcceptanceTime()}
        testId="accept-time"
      />
      <FormHeading>验收文件上传</FormHeading>
      <FormBlock>
        <CaptureGrid capture={state.capture} canAdd={state.canAdd} testId="accept-files" />
      </FormBlock>
    </FormColumn>
  );
});

/** "隐患验收" of a rectified record. */
export const DualAcceptanceForm = observer(function DualAcceptanceForm({ id }: { id: string }) {
  // The state receives this close and calls it with "1" after an accepted submit, hence the string
  // result type.
  const { close } = usePage<string>();
  const state = usePageState(() => new DualAcceptanceFormState(id, { close }));
  return (
    <LedgerFormPage
      title="隐患验收"
      testId="dual-acceptance-form"
      actions={[{ text: '提交', onTap: () => void state.submit(), testId: 'accept-submit' }]}
      load={state.form.load}
      before={(record) =>
        present(
          registrationBlock(record, 'rectificationAdminBranchName'),
          verificationBlock(record),
          rectificationBlock(record),
        )
      }
      heading="隐患验收信息"
      after={acceptanceReturnBlock}
    >
      <Fields state={state} />
    </LedgerFormPage>
  );
});
