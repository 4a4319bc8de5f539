import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { OptionSelect } from '@/common/inputs';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { RefreshResult } from '../../pages';
import { FormButtons } from '../../parts/FormButtons';
import { PickerRow } from '../../parts/PickerRow';
import { CheckPlanFormPageState } from './CheckPlanFormPageState';
import '../../parts/plan.css';

const PlanFields = observer(function PlanFields({ state }: { state: CheckPlanFormPageState }) {
  return (
    <>
      <div className="plan-form">
        <div className="plan-field">
          <span className="plan-field-label">计划名称*</span>
          <Input
            className="plan-field-input"
            value={state.name}
            onChange={state.setName}
            data-testid="plan-name"
          />
        </div>
        <div className="plan-field">
          <OptionSelect
            options={state.checkFormNames}
            value={state.checkFormChoice}
            hint="请选择排查类型"
            onChange={(name) => state.chooseCheckForm(name)}
            testId="plan-check-form"
          />
        </div>
        <PickerRow
          label="组织单位*"
          value={state.organizationUnit}
          hint="请选择组织单位"
          onTap={() => void state.chooseOrganization()}
          testId="plan-organization"
        />
        <PickerRow
          label="风险点*"
          value={state.riskPointText}
          hint="请选择风险点"
          onTap={() => void state.chooseRiskPoints()}
          testId="plan-risk-points"
        />
        <PickerRow
          label="排查人*"
          value={state.checkerText}
          hint="请选择排查人"
          testId="plan-checkers"
        />
        <PickerRow
          label="被检查单位*"
          value={state.reviewedUnitText}
          hint="请选择被检查单位"
          onTap={() => void state.chooseReviewedUnits()}
          testId="plan-reviewed-units"
        />
        <PickerRow
          label={state.scheduleStartTime === '' ? '' : '排查开始时间*'}
          value={state.scheduleStartTime}
          hint="请选择排查开始时间*"
          onTap={() => void state.chooseDate('start')}
          testId="plan-start"
        />
        <PickerRow
          label={state.scheduleEndTime === '' ? '' : '排查结束时间*'}
          value={state.scheduleEndTime}
          hint="请选择排查结束时间*"
          onTap={() => void state.chooseDate('end')}
          testId="plan-end"
        />
      </div>
      <FormButtons
        sends={state}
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
  const { close } = usePage<RefreshResult>();
  const state = usePageState(() => new CheckPlanFormPageState(props.planId, { close }));
  return (
    <Page
      testId="check-plan-form"
      bar={{
        title: '新增排查计划',
        rightText: '保存',
        onRightText: () => void state.submit('保存'),
      }}
    >
      {state.editMode ? (
        <PageLoadView load={state.load}>{() => <PlanFields state={state} />}</PageLoadView>
      ) : (
        <PlanFields state={state} />
      )}
    </Page>
  );
});
