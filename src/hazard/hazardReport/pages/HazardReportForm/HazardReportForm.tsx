import { observer } from 'mobx-react-lite';
import { Toasts } from '@/core/feedback';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import { NameDetailFields } from '@/hazard/detail/parts/NameDetailFields';
import { OneLine, OutlinedField } from '@/hazard/detail/parts/OutlinedField';
import { riskPointTypeItems } from '../../labels';
import { ChoiceField } from '../../parts/ChoiceField';
import { PickedField } from '../../parts/PickedField';
import '../../parts/report.css';
import { HazardReportFormState } from './HazardReportFormState';

/**
 * "隐患上报": a hidden danger reported from the field. A department or location emptied by
 * a type change shows its prompt again rather than a label over nothing.
 */
export const HazardReportForm = observer(function HazardReportForm(props: {
  riskPointId?: string;
}) {
  const { close } = usePage<string>();
  const state = usePageState(() => new HazardReportFormState(props, { close }));
  const star = state.toVerifier ? '*' : '';
  const picked = (value: string | undefined, hint: string, testId: string) =>
    value === undefined ? (
      <span className="reg-hint">{hint}</span>
    ) : (
      <span data-testid={`${testId}-value`}>
        <OneLine text={TextUtils.orEmpty(value)} />
      </span>
    );
  return (
    <Page
      bar={{ title: '隐患上报', rightText: '确认', onRightText: () => void state.submit() }}
      background="#ffffff"
      testId="hazard-report-form"
    >
      <ChoiceField
        label="风险点类型"
        value={state.riskPointTypeSearch}
        items={riskPointTypeItems}
        onChange={state.setType}
        testId="report-type"
      />
      <OutlinedField
        label={state.riskpointId === undefined ? undefined : '风险点'}
        onTap={() => void state.chooseRiskPoint((text) => Toasts.show(text))}
        testId="report-risk-point"
      >
        {state.riskpointId === undefined ? (
          <span className="reg-hint">请选择风险点</span>
        ) : (
          <OneLine text={TextUtils.orEmpty(state.riskpointName)} />
        )}
      </OutlinedField>
      <OutlinedField
        label={state.riskpointItemName === undefined ? undefined : '排查项'}
        onTap={() => void state.chooseCheckItem()}
        testId="report-item"
      >
        {picked(state.riskpointItemName, '请选择排查项', 'report-item')}
      </OutlinedField>
      <NameDetailFields
        name={state.potentialName}
        detail={state.potentialDetail}
        nameError={state.nameError}
        detailError={state.detailError}
        onName={state.setName}
        onDetail={state.setDetail}
        testId="report"
      />
      {state.toVerifier && (
        <PickedField
          label="隐患类别*"
          value={state.potentialCategoryName}
          hint="隐患类别*"
          onTap={() => void state.chooseCategory()}
          testId="report-category"
        />
      )}
      <OutlinedField
        label={state.potentialDepartmentName ? `${star}隐患责任部门` : undefined}
        readOnly={state.placeLocked}
        onTap={() => void state.chooseDepartment()}
        testId="report-department"
      >
        {picked(
          state.potentialDepartmentName || undefined,
          `${star}请选择隐患责任部门`,
          'report-department',
        )}
      </OutlinedField>
      <OutlinedField
        label={state.potentialLocationIdName ? `${star}隐患地点` : undefined}
        readOnly={state.placeLocked}
        onTap={() => void state.chooseLocation()}
        testId="report-location"
      >
        {picked(
          state.potentialLocationIdName || undefined,
          `${star}请选择隐患地点`,
          'report-location',
        )}
      </OutlinedField>
      <PickedField
        label={state.toVerifier ? '核查人*' : '判定人*'}
        value={state.handlerName}
        hint={state.toVerifier ? '请选择核查人' : '请选择判定人'}
        readOnly={state.handlerLocked}
        onTap={() => void state.chooseHandler()}
        testId="report-handler"
      />
      <div className="report-heading">附件(隐患视图)*</div>
      <div className="report-grid">
        <CaptureGrid
          capture={state.capture}
          addLabel="上传"
          onAdd={() => void state.chooseAttachmentSource()}
        />
      </div>
    </Page>
  );
});
