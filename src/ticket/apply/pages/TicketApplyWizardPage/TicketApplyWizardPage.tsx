/*
 * Lays out the two-step application wizard: a step header, a swipeable body and a bottom bar, all
 * following the step held in the page state. A swipe reports through showStep and the bar through
 * next and previous, so both change that one step. The form and the approval flow are drawn from
 * the same wizard state, and saving or submitting is offered on the second step.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { SwipeTabsBody } from '@/common/tabs';
import { usePage } from '@/core/navigation';
import { ApprovalFlowStep } from '../../flow/ApprovalFlowStep';
import { formPageForType } from '../../forms/formPages';
import { TicketFormView } from '../../forms/TicketFormView';
import '../../parts/apply.css';
import {
  TicketApplyWizardPageState,
  wizardSteps,
  type TicketApplyWizardArgs,
} from './TicketApplyWizardPageState';

/**
 * Also handed to the page state, which can then drop the focus without touching the document
 * itself.
 */
const blur = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};

// A tap anywhere but in a text takes the keyboard away.
const blurBesideFields = (event: { target: EventTarget }) => {
  // Clicks bubble up from the whole body, so one inside a field must be let through; blurring
  // there would take the focus from the field just tapped.
  const target = event.target;
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) blur();
};

/** Step 1: the type's form page, made once and kept while step 2 shows. */
function FormStep({ state }: { state: TicketApplyWizardPageState }) {
  // The form gets the wizard's own store, not one of its own, so what it holds there is within the
  // wizard's reach.
  const form = usePageState(() => formPageForType(state.args, { store: state.store }));
  return (
    <div data-testid="form-step">
      <TicketFormView state={form} />
    </div>
  );
}

/**
 * Steps count from 0 in the state and from 1 on screen: step 0 shows as "1". Undefined leaves
 * aria-current off the other steps.
 */
const StepHeader = observer(function StepHeader({ state }: { state: TicketApplyWizardPageState }) {
  return (
    <div className="apply-steps">
      {wizardSteps.map((label, index) => (
        <div
          key={label}
          className="apply-step"
          aria-current={index === state.step ? 'step' : undefined}
          data-testid={`wizard-step-${index}`}
        >
          <span className="apply-step-number">{index + 1}</span>
          {label}
        </div>
      ))}
    </div>
  );
});

/**
 * The buttons follow the step, so a swipe changes them just as a tap does.
 */
const WizardBar = observer(function WizardBar({ state }: { state: TicketApplyWizardPageState }) {
  if (state.step === 0) {
    return (
      <BottomButton onTap={state.next} testId="wizard-next">
        下一步
      </BottomButton>
    );
  }
  // One busy flag covers all three buttons: during a save, "提交" shows busy too and "上一步" is
  // disabled. The promise of saveOrSubmit is dropped here, so its outcome has to be handled inside
  // the state.
  return (
    <BottomBar testId="wizard-submit-bar">
      <BottomButton onTap={state.previous} disabled={state.busy} testId="wizard-previous">
        上一步
      </BottomButton>
      <BottomButton
        onTap={() => void state.saveOrSubmit('save')}
        busy={state.busy}
        testId="wizard-save"
      >
        保存
      </BottomButton>
      <BottomButton
        onTap={() => void state.saveOrSubmit('submit')}
        busy={state.busy}
        testId="wizard-submit"
      >
        提交
      </BottomButton>
    </BottomBar>
  );
});

/** "<type>申请": "基础信息" then "审批流程", a swipe or the bar moving between them. */
export const TicketApplyWizardPage = observer(function TicketApplyWizardPage(
  props: TicketApplyWizardArgs,
) {
  // Close comes from a hook, which can only be called while a component renders, so it is fetched
  // here and passed into the state.
  const { close } = usePage();
  const state = usePageState(() => new TicketApplyWizardPageState(props, { close, blur }));
  return (
    <Page testId="ticket-wizard-page" bar={{ title: state.title }}>
      <div className="apply-wizard">
        <StepHeader state={state} />
        <div className="apply-wizard-body" onClick={blurBesideFields}>
          <SwipeTabsBody
            testId="wizard"
            active={state.step}
            onChange={state.showStep}
            lazy
            tabs={[
              { title: wizardSteps[0], render: () => <FormStep state={state} /> },
              { title: wizardSteps[1], render: () => <ApprovalFlowStep state={state.flow} /> },
            ]}
          />
        </div>
        <WizardBar state={state} />
      </div>
    </Page>
  );
});
