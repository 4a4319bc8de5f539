/*
 * Draws the approval form: a choice, an opinion, a signature and a submit action in the bar. The
 * fields take their values from the state and send each edit back to it, and the rules for
 * submitting are applied there too. The user chooses, writes an opinion if needed, signs and then
 * submits.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BoxButton } from '@/common/controls';
import { ChoiceField, FormBlock, FormColumn, FormHeading, TextField } from '@/common/form/kit';
import { PathImage } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import '../../parts/jobs.css';
import {
  complianceOptions,
  JobApprovalFormPageState,
  type JobApprovalFormArgs,
} from './JobApprovalFormPageState';

/** "作业审批": the decision on one or more approval tasks, with a signature. */
export const JobApprovalFormPage = observer(function JobApprovalFormPage(
  props: JobApprovalFormArgs,
) {
  // The string given to close is the page's result. The job detail that opened this form closes as
  // well when it receives 审批.
  const { close } = usePage<string>();
  const state = usePageState(() => new JobApprovalFormPageState(props, { close }));
  // goBack and the setters are handed over as bare references, so they must work without their
  // receiver. The preview appears once there is a signature path, and the sign button is disabled
  // while one of the state's actions is running.
  return (
    <Page
      testId="job-approval-form"
      background="#ffffff"
      bar={{
        title: '作业审批',
        onBack: state.goBack,
        rightText: '提交',
        // The promise is dropped here, so the state has to deal with a failed submit itself.
        onRightText: () => void state.submit(),
      }}
    >
      <FormColumn>
        <ChoiceField
          label="是否符合*"
          options={complianceOptions}
          value={state.compliance}
          onChange={state.setCompliance}
          testId="approval-compliance"
        />
        <TextField
          label="审批意见"
          value={state.adviceText}
          onChange={state.setAdvice}
          error={state.adviceError}
          testId="approval-advice"
        />
        <FormBlock>
          <div className="jobs-note">选择不同意时审批意见必填，否则无法提交</div>
        </FormBlock>
        <FormHeading>*签到附件</FormHeading>
        <FormBlock>
          {state.signaturePath !== '' && (
            <div
              className="jobs-signature"
              role="button"
              tabIndex={0}
              onClick={() => void state.showSignature()}
              data-testid="approval-signature"
            >
              <PathImage path={state.signaturePath} width={200} height={60} />
            </div>
          )}
          <BoxButton
            filled
            onTap={() => void state.sign()}
            disabled={state.actions.busy}
            testId="approval-sign"
          >
            签名
          </BoxButton>
        </FormBlock>
      </FormColumn>
    </Page>
  );
});
