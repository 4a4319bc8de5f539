import { observer } from 'mobx-react-lite';
import {
  DateField,
  FormBlock,
  FormColumn,
  FormHeading,
  PickField,
  TextArea,
} from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { RecordFormPage } from '../../parts/RecordFormPage';
import { AccidentReportFormPageState, type ReportTexts } from './AccidentReportFormPageState';
import '../../accident.css';

type TextKey = Exclude<keyof ReportTexts, 'accidentTime' | 'deptName' | 'deptCode'>;

const upperTexts: { key: TextKey; label: string; testId: string }[] = [
  { key: 'accidentName', label: '事故名称*', testId: 'accident-name' },
  { key: 'accidentLocation', label: '事故发生地点*', testId: 'accident-location' },
];

const lowerTexts: { key: TextKey; label: string; testId: string }[] = [
  { key: 'briefInfo', label: '事故发生简要经过', testId: 'accident-brief' },
  { key: 'casualties', label: '事故人员伤亡情况', testId: 'accident-casualties' },
  { key: 'processSituation', label: '现场处理情况', testId: 'accident-situation' },
  { key: 'adoptedMeasures', label: '已采取的措施', testId: 'accident-measures' },
];

const FormBody = observer(function FormBody({ state }: { state: AccidentReportFormPageState }) {
  const text = (row: { key: TextKey; label: string; testId: string }) => (
    <TextArea
      key={row.key}
      label={row.label}
      value={state.texts[row.key]}
      onChange={(value) => state.setText(row.key, value)}
      maxLines={10}
      testId={row.testId}
    />
  );
  return (
    <FormColumn testId="accident-form">
      {upperTexts.map(text)}
      <DateField
        label="事故发生时间*"
        value={state.texts.accidentTime}
        hint="事故发生时间*"
        onTap={() => void state.pickTime()}
        testId="accident-time"
      />
      <PickField
        label="事故责任单位/部门*"
        value={state.texts.deptName}
        hint="事故责任单位/部门*"
        onTap={() => void state.pickDepartment()}
        testId="accident-dept"
      />
      {lowerTexts.map(text)}
      <FormHeading>附件</FormHeading>
      <FormBlock>
        <CaptureGrid capture={state.capture} testId="accident-attachments" />
      </FormBlock>
    </FormColumn>
  );
});

/** "事故上报": the report form with "保存" and "提交" in the title bar. */
export const AccidentReportFormPage = observer(function AccidentReportFormPage({
  id,
}: PageArgs['AccidentReportFormPage']) {
  const page = usePage<true>();
  const state = usePageState(() => new AccidentReportFormPageState(id, { close: page.close }));
  return (
    <RecordFormPage
      title="事故上报"
      testIds={{ page: 'accident-report-form', save: 'accident-save', submit: 'accident-submit' }}
      record={state.record}
      onSubmit={(isReport) => void state.submit(isReport)}
    >
      {() => <FormBody state={state} />}
    </RecordFormPage>
  );
});
