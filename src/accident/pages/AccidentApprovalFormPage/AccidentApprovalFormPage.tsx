/*
 * Renders the approval decision as a thin observer over a page state built from the row and the
 * figures the opener passes in. Choices and typed text go to the state through its methods, and
 * the result, opinion and error come back as observable fields, so the component keeps no form
 * data of its own. A decision ends in the state, which calls page.close itself.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { ChoiceField, FormColumn, TextField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { type approvedResult } from '../../pages';
import { BarTextButton } from '@/common/chrome/BarTextButton';
import { AccidentApprovalFormPageState, approvalChoices } from './AccidentApprovalFormPageState';
import '../../accident.css';

/** "事故审批": the decision, "流程" and "提交" in the title bar. */
export const AccidentApprovalFormPage = observer(function AccidentApprovalFormPage({
  row,
  figures,
}: PageArgs['AccidentApprovalFormPage']) {
  const page = usePage<typeof approvedResult>();
  // The close callback comes from a hook, so it is handed to the state here. The state's methods
  // are auto-bound, which lets the JSX pass them without arrows.
  const state = usePageState(
    () => new AccidentApprovalFormPageState(row, figures, { close: page.close }),
  );
  // Submitting runs in form and opening the flow runs in actions; joining the two marks both bar
  // buttons busy while either one works.
  const busy = state.form.busy || state.actions.busy;
  // The choice field works with strings, so the numeric result is converted here and choose turns
  // it back, ignoring anything but 2 and 3.
  return (
    <Page
      testId="accident-approval-form"
      bar={{
        title: '事故审批',
        actions: [
          <BarTextButton
            key="flow"
            testId="accident-decision-flow"
            busy={busy}
            onTap={state.openFlow}
          >
            流程
          </BarTextButton>,
          <BarTextButton
            key="submit"
            testId="accident-decision-submit"
            busy={busy}
            onTap={() => void state.submit()}
          >
            提交
          </BarTextButton>,
        ],
      }}
    >
      <FormColumn>
        <ChoiceField
          label="审核结果*"
          options={approvalChoices}
          value={String(state.auditResult)}
          onChange={state.choose}
          testId="accident-decision-result"
        />
        <TextField
          label="审批意见"
          value={state.auditOpinion}
          onChange={state.setOpinion}
          error={state.opinionError}
          testId="accident-decision-opinion"
        />
      </FormColumn>
      <div className="accident-hint">选择不同意时审批意见必填，否则无法提交</div>
    </Page>
  );
});
