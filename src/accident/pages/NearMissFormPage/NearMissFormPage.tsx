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
import { NearMissFormPageState } from './NearMissFormPageState';
import '../../accident.css';

type TextKey = 'eventName' | 'eventLocation' | 'briefInfo' | 'adoptedMeasures';

const Body = observer(function Body({ state }: { state: NearMissFormPageState }) {
  const v = state.values;
  const text = (key: TextKey, label: string, testId: string) => (
    <TextArea
      label={label}
      value={v[key]}
      onChange={(value) => state.setText(key, value)}
      maxLines={10}
      testId={testId}
    />
  );
  return (
    <FormColumn testId="near-miss-form-body">
      {text('eventName', '未遂事件名称*', 'near-miss-name')}
      {text('eventLocation', '事件发生地点*', 'near-miss-location')}
      <DateField
        label="事件发生时间*"
        value={v.time}
        hint="事件发生时间*"
        onTap={() => void state.pickTime()}
        testId="near-miss-time"
      />
      <PickField
        label="责任单位/部门*"
        value={v.deptName}
        hint="责任单位/部门*"
        onTap={() => void state.pickDepartment()}
        testId="near-miss-dept"
      />
      <PickField
        label="责任人"
        value={v.principal}
        hint="责任人"
        onTap={() => void state.pickPrincipals()}
        testId="near-miss-principal"
      />
      {text('briefInfo', '事件发生简要经过', 'near-miss-brief')}
      <PickField
        label="事件发生主要原因*"
        value={v.mainReason}
        hint="事件发生主要原因*"
        onTap={() => void state.pickCauses()}
        testId="near-miss-cause"
      />
      <PickField
        label="涉及的人员"
        value={v.persons}
        hint="涉及的人员"
        onTap={() => void state.pickPersons()}
        testId="near-miss-persons"
      />
      {text('adoptedMeasures', '已采取的措施', 'near-miss-measures')}
      <FormHeading>附件</FormHeading>
      <FormBlock>
        <CaptureGrid capture={state.capture} testId="near-miss-attachments" />
      </FormBlock>
    </FormColumn>
  );
});

/** "未遂事件登记": the near-miss form with "保存" and "提交" in the title bar. */
export const NearMissFormPage = observer(function NearMissFormPage({
  id,
}: PageArgs['NearMissFormPage']) {
  const page = usePage<true>();
  const state = usePageState(() => new NearMissFormPageState(id, { close: page.close }));
  return (
    <RecordFormPage
      title="未遂事件登记"
      testIds={{ page: 'near-miss-form', save: 'near-miss-save', submit: 'near-miss-submit' }}
      record={state.record}
      onSubmit={(isReport) => void state.submit(isReport)}
    >
      {() => <Body state={state} />}
    </RecordFormPage>
  );
});
