import { Button, DatePicker, Input } from 'antd-mobile';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { LoadingView } from '@/common/feedback/LoadingView';
import { OptionSelect } from '@/common/inputs';
import { usePageState } from '@/common/page/usePageState';
import type { RefreshResult } from '../../pages';
import { PickerRow } from '../../parts/PickerRow';
import { LoadFailedView } from '../../parts/LoadFailedView';
import { CheckPlanFormPageState } from './CheckPlanFormPageState';
import '../../parts/plan.css';

const dayMillis = 24 * 60 * 60 * 1000;

/** "新增排查计划": a new plan or the author's undistributed one; 保存, 派发 and 删除. */
export const CheckPlanFormPage = observer(function CheckPlanFormPage(props: { planId: string }) {
  const { close } = usePage<RefreshResult>();
  const state = usePageState(() => new CheckPlanFormPageState(props.planId, { close }));
  const [picking, setPicking] = useState<'start' | 'end' | undefined>(undefined);
  const [bounds] = useState(() => ({
    min: new Date(Date.now() - 3000 * dayMillis),
    max: new Date(Date.now() + 30000 * dayMillis),
  }));
  const pickedText = picking === 'start' ? state.scheduleStartTime : state.scheduleEndTime;
  const body = state.loading ? (
    <LoadingView />
  ) : state.loadFailed ? (
    <LoadFailedView onRetry={() => void state.retryLoad()} />
  ) : state.missingPlan ? (
    <EmptyDataView />
  ) : (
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
          onTap={() => setPicking('start')}
          testId="plan-start"
        />
        <PickerRow
          label={state.scheduleEndTime === '' ? '' : '排查结束时间*'}
          value={state.scheduleEndTime}
          hint="请选择排查结束时间*"
          onTap={() => setPicking('end')}
          testId="plan-end"
        />
      </div>
      <div className="plan-buttons">
        {state.editMode && (
          <Button
            className="plan-delete"
            color="primary"
            fill="none"
            onClick={() => void state.deletePlan()}
            data-testid="plan-delete"
          >
            删除
          </Button>
        )}
        <Button
          color="primary"
          loading={state.form.busy}
          onClick={() => void state.confirmDistribute()}
          data-testid="plan-distribute"
        >
          派发
        </Button>
      </div>
      <DatePicker
        visible={picking !== undefined}
        min={bounds.min}
        max={bounds.max}
        value={
          pickedText !== '' && dayjs(pickedText).isValid() ? dayjs(pickedText).toDate() : new Date()
        }
        onClose={() => setPicking(undefined)}
        onConfirm={(date) => {
          if (picking === 'start') state.setStartDate(date);
          else state.setEndDate(date);
        }}
      />
    </>
  );
  return (
    <Page
      testId="check-plan-form"
      bar={{
        title: '新增排查计划',
        rightText: '保存',
        onRightText: () => void state.submit('保存'),
      }}
    >
      {body}
    </Page>
  );
});
