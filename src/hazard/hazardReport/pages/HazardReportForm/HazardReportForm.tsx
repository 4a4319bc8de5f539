/*
 * Draws the report form over one HazardReportFormState: the fields show values of the state and
 * its picker, and taps or typing call back into them, so no form data is held here. The process
 * node read by the state decides the shape of the form: it switches between judge and verifier
 * wording, adds the category field and can lock the handler. A named risk point locks department
 * and location in the same way. The confirm button runs the state's submit, which closes the page
 * itself once the report is accepted.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { FormBlock, FormColumn, FormHeading, PickField } from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import { NameDetailFields } from '@/hazard/detail/parts/NameDetailFields';
import { lockedNote } from '../../parts/lockedNote';
import { ClassificationRows } from '../../parts/ClassificationRows';
import '../../parts/report.css';
import { HazardReportFormState } from './HazardReportFormState';

/**
 * "隐患上报": a hidden danger reported from the field. A department or location emptied by
 * a type change shows its prompt again rather than a label over nothing.
 */
export const HazardReportForm = observer(function HazardReportForm(props: {
  /**
   * When set and not empty, the state loads this risk point after the process node query, which
   * fills and locks department and location.
   */
  riskPointId?: string;
}) {
  const { close } = usePage<string>();
  // The state copies riskPointId in its constructor, so a changed prop would not reach a state
  // that already exists.
  const state = usePageState(() => new HazardReportFormState(props, { close }));
  // Department and location are checked on submit only in the verifier branch, so only there do
  // their labels and hints carry the star.
  const star = state.toVerifier ? '*' : '';
  // A cleared name is '' and not undefined, so || is needed here: ?? would keep '' and leave the
  // field without its prompt state.
  const department = state.picker.potentialDepartmentName || undefined;
  const location = state.picker.potentialLocationIdName || undefined;
  return (
    <Page
      bar={{ title: '隐患上报', rightText: '确认', onRightText: () => void state.submit() }}
      background="#ffffff"
      testId="hazard-report-form"
    >
      <FormColumn>
        <ClassificationRows picker={state.picker} edition="report" testIdPrefix="report" />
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
          <PickField
            label="隐患类别*"
            value={TextUtils.orEmpty(state.picker.potentialCategoryName)}
            hint="隐患类别*"
            onTap={() => void state.picker.chooseCategory()}
            testId="report-category"
          />
        )}
        <PickField
          label={department ? `${star}隐患责任部门` : undefined}
          value={TextUtils.orEmpty(department)}
          hint={`${star}请选择隐患责任部门`}
          readOnly={state.placeLocked}
          note={lockedNote(state.placeLocked)}
          onTap={() => void state.picker.chooseDepartment()}
          testId="report-department"
        />
        <PickField
          label={location ? `${star}隐患地点` : undefined}
          value={TextUtils.orEmpty(location)}
          hint={`${star}请选择隐患地点`}
          readOnly={state.placeLocked}
          note={lockedNote(state.placeLocked)}
          onTap={() => void state.picker.chooseLocation()}
          testId="report-location"
        />
        <PickField
          label={state.toVerifier ? '核查人*' : '判定人*'}
          value={TextUtils.orEmpty(state.handlerName)}
          hint={state.toVerifier ? '请选择核查人' : '请选择判定人'}
          readOnly={state.handlerLocked}
          note={lockedNote(state.handlerLocked)}
          onTap={() => void state.chooseHandler()}
          testId="report-handler"
        />
        <FormHeading>附件(隐患视图)*</FormHeading>
        <FormBlock>
          <CaptureGrid
            capture={state.capture}
            addLabel="上传"
            onAdd={() => void state.chooseAttachmentSource()}
          />
        </FormBlock>
      </FormColumn>
    </Page>
  );
});
