/*
 * Lets the user verify a pending hazard and send the outcome with 确认. Values, errors and options
 * live in one VerificationFormState: the fields read from it and write back through its methods,
 * and the observer components redraw when it changes. The chosen result selects the section shown
 * below it, while the registration source decides whether the measure and the department are fixed
 * or open to input. The confirm button appears once the record has loaded.
 */
import { deadlinePickers } from '@/common/dialogs';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { RegistrationBlock, type HazardVerificationDetail } from '@/hazard/detail';
import type { HazardStepFormArgs } from '@/hazard/detail/stepLists';
import { ChoiceField, DateField, PickField, TextArea } from '@/common/form/kit';
import '@/hazard/detail/parts/steps.css';
import '../../parts/rectify.css';
import { reformTypeOptions } from '../../verification';
import { VerificationFormState } from './VerificationFormState';
import { CollapsibleBlock, DetailRow } from '@/common/detail';

type State = VerificationFormState;

/** The measure: read-only for a source-3 record, else typed. */
const Measure = observer(function Measure({ state }: { state: State }) {
  // The source is compared as text, so the number 3 would not match. The fixed measure is read
  // from presetMeasure, not from texts.controlMeasure, which holds what the user types.
  if (state.sourceText === '3')
    return <DetailRow label="隐患治理措施：" value={state.presetMeasure} />;
  return (
    <TextArea
      label="请输入隐患治理措施*"
      value={state.texts.controlMeasure}
      onChange={(v) => state.setText('controlMeasure', v)}
      error={state.errors.controlMeasure}
      testId="verify-measure"
    />
  );
});

/** Department, person, type and deadline, shared by the general and major sections. */
const Responsible = observer(function Responsible({
  state,
  major,
}: {
  /**
   * Department and person are passed as empty while their code or id is '', so a name without its
   * key does not look like a finished choice.
   */
  state: State;
  major: boolean;
}) {
  // The star marks the department for a major hazard only; person, type and deadline carry it in
  // both sections. With source 3 the read-only label ends in '*' or '：' instead.
  const star = major ? '*' : '';
  return (
    <>
      {state.sourceText === '3' ? (
        <DetailRow label={`隐患整改责任部门${major ? '*' : '：'}`} value={state.reformBranchName} />
      ) : (
        <PickField
          label={`隐患整改责任部门${star}`}
          value={state.reformBranchCode === '' ? '' : state.reformBranchName}
          hint={`请选择隐患整改责任部门${star}`}
          onTap={() => void state.pickReformDepartment()}
          testId="verify-department"
        />
      )}
      <PickField
        label="隐患整改责任人*"
        value={state.reformUserId === '' ? '' : state.reformUserName}
        hint="请选择隐患整改责任人*"
        onTap={() => void state.pickReformUser()}
        testId="verify-person"
      />
      <ChoiceField
        label="隐患整改类型*"
        options={reformTypeOptions}
        value={state.reformType}
        hint="请选择"
        onChange={state.selectReformType}
        error={state.errors.reformType}
        testId="verify-reform-type"
      />
      <DateField
        label="完成期限*"
        value={state.reformEndDate}
        hint="完成期限*"
        onTap={() => void state.pickDeadline()}
        error={state.errors.deadline}
        testId="verify-deadline"
      />
    </>
  );
});

/**
 * Mirrors the four branches of the read-only detail page, with inputs in place of most rows.
 */
const ResultSection = observer(function ResultSection({ state }: { state: State }) {
  const type = state.inspectResultType;
  // Result '0' needs no further entries, so the form ends its verification part with the choice
  // itself.
  if (type === '0') return null;
  if (type === '1') {
    return (
      <div data-testid="verify-general">
        <Measure state={state} />
        <Responsible state={state} major={false} />
      </div>
    );
  }
  if (type === '2') {
    // One field name keys the text, the error and the test id together: 'governGoal' reads
    // texts.governGoal and errors.governGoal and becomes verify-governGoal. The union type limits
    // it to the four fields that a major hazard adds.
    const entry = (
      field: 'governGoal' | 'governTask' | 'governMethod' | 'fundMaterial',
      label: string,
    ) => (
      <TextArea
        label={label}
        value={state.texts[field]}
        onChange={(v) => state.setText(field, v)}
        error={state.errors[field]}
        testId={`verify-${field}`}
      />
    );
    // The shared measure sits between method and funds, which keeps the order of the major plan on
    // the detail page.
    return (
      <div data-testid="verify-major">
        {entry('governGoal', '请输入隐患治理目标*')}
        {entry('governTask', '请输入隐患治理任务*')}
        {entry('governMethod', '请输入采取方法*')}
        <Measure state={state} />
        {entry('fundMaterial', '请输入治理经费和物资*')}
        <Responsible state={state} major />
      </div>
    );
  }
  // Reached for '3', and also while no result has been chosen yet, since the checks above match
  // exact values.
  return (
    <div data-testid="verify-reviewer">
      <DetailRow label="审核人：" value={state.reportInspecterName} />
    </div>
  );
});

/**
 * Opinion, specialty and cause have no star and are given no error, so they never show as missing;
 * the result is starred and does show its error.
 */
const VerificationEntries = observer(function VerificationEntries({
  state,
  data,
}: {
  state: State;
  /**
   * The parent renders this component only when the reply has a record, so data needs no null
   * check here.
   */
  data: HazardVerificationDetail;
}) {
  // Typed values come from state, while the registration, returns and reports are read from data.
  // The record rows use their index as key, which works because the lists are neither edited nor
  // reordered here.
  return (
    <div className="hazard-step-page">
      <RegistrationBlock detail={data} levelText={state.levelText} />
      <div className="hazard-detail-heading">核查信息</div>
      <TextArea
        label="填写隐患核查意见"
        value={state.texts.inspectOpinion}
        onChange={(v) => state.setText('inspectOpinion', v)}
        testId="verify-opinion"
      />
      <TextArea
        label="隐患归属专业"
        value={state.texts.belongsToSpecialtyOfHiddenDanger}
        onChange={(v) => state.setText('belongsToSpecialtyOfHiddenDanger', v)}
        testId="verify-specialty"
      />
      <TextArea
        label="简要原因分析"
        value={state.texts.causeAnalysisOfHiddenDanger}
        onChange={(v) => state.setText('causeAnalysisOfHiddenDanger', v)}
        testId="verify-cause"
      />
      <ChoiceField
        label="隐患核查结果*"
        options={state.resultOptions}
        value={state.inspectResultType}
        hint="请选择"
        onChange={state.selectResult}
        error={state.errors.result}
        testId="verify-result"
      />
      <ResultSection state={state} />
      <CollapsibleBlock title="整改退回记录" startExpanded={false} testId="verify-returns">
        {(data.reformReturnRecords ?? []).map((r, index) => (
          <div className="rectify-escalation" key={index}>
            <span>
              退回人：{r.returnUserName ?? ''}
              <br />
              退回原因：{r.returnReason ?? ''}
            </span>
            <span>{r.returnTime ?? ''}</span>
          </div>
        ))}
      </CollapsibleBlock>
      {(data.reportRecords ?? []).map((r, index) => (
        <div className="rectify-escalation" key={index}>
          <span>{r.reportUserName ?? ''}</span>
          <span>{r.reportTime ?? ''}</span>
        </div>
      ))}
    </div>
  );
});

/** "查看隐患详情" of a pending verification, under its title bar while it loads or fails. */
export const VerificationForm = observer(function VerificationForm({
  potentialId,
}: HazardStepFormArgs) {
  // The result is a string because a successful submit closes the page with '1'.
  const { close } = usePage<string>();
  // The pickers are passed in, so the state can ask for day and time without knowing the dialogs,
  // and tests can replace them with plain functions.
  const state = usePageState(
    () => new VerificationFormState(potentialId, { close, pickers: deadlinePickers('完成期限') }),
  );
  // Until the record is ready the spread adds neither text nor handler, so nothing can be
  // submitted while the page loads or after a failed load.
  const ready = state.load.ready;
  return (
    <Page
      testId="verification-form"
      bar={{
        title: '查看隐患详情',
        ...(ready ? { rightText: '确认', onRightText: () => void state.submit() } : {}),
      }}
    >
      <PageLoadView load={state.load}>
        {(reply) => reply.data && <VerificationEntries state={state} data={reply.data} />}
      </PageLoadView>
    </Page>
  );
});
