/*
 * Renders the plan form: a title bar with 保存, the load view, and inside it the fields with the
 * delete and distribute buttons. The components keep no data of their own; they read
 * CheckPlanFormPageState and pass each input or tap back to it. The state also closes the page,
 * through the close function it is given.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import {
  ChoiceField,
  choicesOf,
  DateField,
  FormColumn,
  PickField,
  TextField,
} from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { RefreshResult } from '../../pages';
import { FormButtons } from '../../parts/FormButtons';
import { CheckPlanFormPageState } from './CheckPlanFormPageState';
import '../../parts/plan.css';

/**
 * An observer of its own, since the load view receives it through a render function: its reads of
 * the state are tracked here, and typing a name redraws the fields without the page frame.
 */
const PlanFields = observer(function PlanFields({ state }: { state: CheckPlanFormPageState }) {
  // 排查人 has no tap handler because its text is derived from the chosen risk points. An empty date
  // row drops its label, as the hint already carries the same words and the star.
  return (
    <>
      <FormColumn>
        <TextField
          label="计划名称*"
          value={state.name}
          onChange={state.setName}
          testId="plan-name"
        />
        <ChoiceField
          options={choicesOf(state.catalogue.names)}
          value={state.checkFormChoice}
          valueText={state.checkFormChoice}
          hint="请选择排查类型"
          title="排查类型"
          onChange={(name) => state.chooseCheckForm(name)}
          testId="plan-check-form"
        />
        <PickField
          label="组织单位*"
          value={state.organizationUnit}
          hint="请选择组织单位"
          onTap={() => void state.chooseOrganization()}
          testId="plan-organization"
        />
        <PickField
          label="风险点*"
          value={state.riskPointText}
          hint="请选择风险点"
          onTap={() => void state.chooseRiskPoints()}
          testId="plan-risk-points"
        />
        <PickField
          label="排查人*"
          value={state.checkerText}
          hint="请选择排查人"
          testId="plan-checkers"
        />
        <PickField
          label="被检查单位*"
          value={state.reviewedUnitText}
          hint="请选择被检查单位"
          onTap={() => void state.chooseReviewedUnits()}
          testId="plan-reviewed-units"
        />
        <DateField
          label={state.scheduleStartTime === '' ? undefined : '排查开始时间*'}
          value={state.scheduleStartTime}
          hint="请选择排查开始时间*"
          onTap={() => void state.chooseDate('start')}
          testId="plan-start"
        />
        <DateField
          label={state.scheduleEndTime === '' ? undefined : '排查结束时间*'}
          value={state.scheduleEndTime}
          hint="请选择排查结束时间*"
          onTap={() => void state.chooseDate('end')}
          testId="plan-end"
        />
      </FormColumn>
      <FormButtons
        form={state.form}
        onDelete={() => void state.deletePlan()}
        deleteTestId="plan-delete"
        sendLabel="派发"
        onSend={() => void state.confirmDistribute()}
        sendTestId="plan-distribute"
      />
    </>
  );
});

/** "新增排查计划": a new plan or the author's undistributed one; 保存, 派发 and 删除. */
export const CheckPlanFormPage = observer(function CheckPlanFormPage(props: { planId: string }) {
  // The state calls close with '刷新数据' after an accepted save, distribute or delete, so no handler
  // here closes the page.
  const { close } = usePage<RefreshResult>();
  const state = usePageState(() => new CheckPlanFormPageState(props.planId, { close }));
  return (
    <Page
      testId="check-plan-form"
      background="#ffffff"
      bar={{
        title: '新增排查计划',
        rightText: '保存',
        // This action sits outside the load view and stays reachable when the plan failed to load;
        // submit then resolves to false and sends nothing.
        onRightText: () => void state.submit('保存'),
      }}
    >
      <PageLoadView load={state.form.load}>{() => <PlanFields state={state} />}</PageLoadView>
    </Page>
  );
});
