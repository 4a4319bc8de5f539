/*
 * Lets the user give an opinion and a result for a reported record and, unless the result
 * dismisses it, assign the rectification. The form state loads the record and presets the result,
 * opinion and measures from it; the components show those values and send edits back through the
 * setters. RectificationPart appears or vanishes with the chosen result. Submitting checks for
 * gaps, posts, and closes the page with '1' on success.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { ChoiceField, DateField, FormColumn, PickField, TextArea } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { registrationBlock, verificationReturnBlock } from '../../blocks';
import { verificationResults } from '../../labels';
import { LedgerFormPage } from '../../parts/LedgerFormPage';
import { DualVerificationFormState } from './DualVerificationFormState';

const RectificationPart = observer(function RectificationPart({
  state,
}: {
  state: DualVerificationFormState;
}) {
  // The department field opens no picker: picking a person fills it from that person's first job,
  // or from the pick itself where the job lacks a name or code, and tapping it while empty just
  // shows a toast. Both names stay blank until their id or code is set. A deadline picked at hour
  // 9, minute 5 ends in "09:05:00".
  return (
    <>
      <TextArea
        label="隐患治理措施*"
        value={state.measures}
        onChange={state.setMeasures}
        error={state.errors.measures}
        testId="verify-measures"
      />
      <PickField
        label="隐患整改责任人*"
        value={state.personId === '' ? '' : state.personName}
        hint="请选择隐患整改责任人*"
        onTap={() => void state.pickPerson()}
        error={state.errors.person}
        testId="verify-person"
      />
      <PickField
        label="隐患整改责任部门*"
        value={state.departmentCode === '' ? '' : state.departmentName}
        hint="请选择隐患整改责任部门"
        onTap={state.tapDepartment}
        error={state.errors.department}
        testId="verify-department"
      />
      <DateField
        label="整改完成期限*"
        value={state.deadline}
        hint="完成期限*"
        onTap={() => void state.pickDeadline()}
        error={state.errors.deadline}
        testId="verify-deadline"
      />
    </>
  );
});

/** "隐患核查" of a pending record. */
export const DualVerificationForm = observer(function DualVerificationForm({ id }: { id: string }) {
  const { close } = usePage<string>();
  const state = usePageState(() => new DualVerificationFormState(id, { close }));
  // The rectification part also shows while no result is chosen, because '-1' alone hides it.
  // Hiding it clears nothing in the state, so switching back brings the entered values back.
  return (
    <LedgerFormPage
      title="隐患核查"
      testId="dual-verification-form"
      actions={[{ text: '提交', onTap: () => void state.submit(), testId: 'verify-submit' }]}
      load={state.form.load}
      before={(record) => [registrationBlock(record)]}
      heading="隐患核查信息"
      after={(record) => verificationReturnBlock(record, { timeFirst: true })}
    >
      <FormColumn>
        <TextArea
          label="隐患核查意见"
          value={state.opinion}
          onChange={state.setOpinion}
          testId="verify-opinion"
        />
        <ChoiceField
          label="隐患核查结果*"
          options={[...verificationResults]}
          value={state.result}
          onChange={state.setResult}
          testId="verify-result"
        />
        {state.needsRectification && <RectificationPart state={state} />}
      </FormColumn>
    </LedgerFormPage>
  );
});
