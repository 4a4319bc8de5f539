/*
 * Renders the two forms filled in for a running task: stopping it and recording a supervision
 * visit. Each page builds its state from its props and the page's close function, then binds
 * fields to that state, so the components hold no form data themselves. Edits go to the state's
 * setters, and the observer wrapper renders again when a value or error that was read changes. The
 * submit text in the bar calls the state's validate, which decides whether the page closes.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import {
  ChoiceField,
  DateField,
  FormBlock,
  FormColumn,
  FormHeading,
  PickField,
  TextField,
} from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import {
  conformityOptions,
  JobTaskSupervisionFormPageState,
  weatherOptions,
  windOptions,
  type JobTaskSupervisionFormArgs,
} from './JobTaskSupervisionFormPageState';
import {
  JobTaskSuspendFormPageState,
  type JobTaskSuspendFormArgs,
} from './JobTaskSuspendFormPageState';

/**
 * Change handler for read-only fields, whose values come from the state alone.
 */
const nothing = () => undefined;

/** "作业中止" of a running task. */
export const JobTaskSuspendFormPage = observer(function JobTaskSuspendFormPage(
  props: JobTaskSuspendFormArgs,
) {
  // The state calls this with '1' once the suspension was accepted; this component never closes
  // the page itself.
  const { close } = usePage<string>();
  const state = usePageState(() => new JobTaskSuspendFormPageState(props, { close }));
  // A plain helper called during render, not a component, so its fields become direct parts of the
  // form. The values passed in were computed when the state was built.
  const fixed = (label: string, value: string, testId: string) => (
    <TextField
      label={label}
      value={value}
      placeholder="不可编辑"
      onChange={nothing}
      readOnly
      testId={testId}
    />
  );
  // validate is passed bare, which works because the state binds its methods. The key 'submit'
  // must equal the one validate runs under, or the bar would follow a task that never starts. Of
  // the two editable fields only the reason can show an error; the warning is optional.
  return (
    <Page
      testId="task-suspend"
      bar={{
        title: '作业中止',
        rightText: '提交',
        onRightText: state.validate,
        rightTask: { runner: state.actions, key: 'submit' },
      }}
    >
      <FormColumn>
        {fixed('中止人*', state.suspender, 'suspend-person')}
        {fixed('中止时间*', state.suspendTime, 'suspend-time')}
        {fixed('现场作业人员*', state.workers, 'suspend-workers')}
        {fixed('监督监护人员*', state.guardianNames, 'suspend-guardians')}
        <TextField
          label="中止原因*"
          value={state.reason}
          onChange={state.setReason}
          error={state.reasonError}
          testId="suspend-reason"
        />
        <TextField
          label="中止期间注意事项"
          value={state.warning}
          onChange={state.setWarning}
          testId="suspend-warning"
        />
        <FormHeading>图片/视频*</FormHeading>
        <FormBlock>
          <CaptureGrid capture={state.capture} testId="suspend-pictures" />
        </FormBlock>
      </FormColumn>
    </Page>
  );
});

/** "监督监护记录": one supervision visit of a task. */
export const JobTaskSupervisionFormPage = observer(function JobTaskSupervisionFormPage(
  props: JobTaskSupervisionFormArgs,
) {
  const { close } = usePage<string>();
  const state = usePageState(() => new JobTaskSupervisionFormPageState(props, { close }));
  // The setters are passed bare and so have to be bound by the state, while the pickers are
  // wrapped in arrows with void because their promises are not awaited here. The choice field
  // works with strings, so the conformity flag is turned into 'true' or 'false' for display and
  // setConformity receives the chosen option. The worker count is read-only: it follows from the
  // picked workers and cannot be typed.
  return (
    <Page
      testId="task-supervise-form"
      bar={{
        title: '监督监护记录',
        rightText: '提交',
        onRightText: state.validate,
        rightTask: { runner: state.actions, key: 'submit' },
      }}
    >
      <FormColumn>
        <TextField
          label="作业名称*"
          value={state.jobTaskName}
          onChange={state.setJobTaskName}
          error={state.jobTaskNameError}
          testId="supervise-name"
        />
        <ChoiceField
          label="天气"
          options={weatherOptions}
          value={state.weather}
          onChange={state.setWeather}
          testId="supervise-weather"
        />
        <TextField
          label="温度℃*"
          value={state.temperature}
          onChange={state.setTemperature}
          inputMode="numeric"
          error={state.temperatureError}
          testId="supervise-temperature"
        />
        <ChoiceField
          label="风力"
          options={windOptions}
          value={state.wind}
          onChange={state.setWind}
          testId="supervise-wind"
        />
        <PickField
          label="现场作业人员*"
          value={state.workerNames}
          hint="现场作业人员*"
          onTap={() => void state.pickWorkers()}
          testId="supervise-workers"
        />
        <TextField
          label="作业人员数量"
          value={state.workerCount}
          onChange={nothing}
          readOnly
          testId="supervise-count"
        />
        <PickField
          label="监督监护人*"
          value={state.guardianNames}
          hint="监督监护人*"
          onTap={() => void state.pickGuardians()}
          testId="supervise-guardians"
        />
        <ChoiceField
          label="安全措施符合情况"
          options={conformityOptions}
          value={state.securityConfirmed ? 'true' : 'false'}
          onChange={state.setConformity}
          testId="supervise-conformity"
        />
        <DateField
          label="记录时间*"
          value={state.guardTime}
          hint="记录时间*"
          onTap={() => void state.pickGuardTime()}
          testId="supervise-time"
        />
        <TextField
          label="备注"
          value={state.remark}
          onChange={state.setRemark}
          testId="supervise-remark"
        />
        <FormHeading>图片/视频(6张)</FormHeading>
        <FormBlock>
          <CaptureGrid capture={state.capture} testId="supervise-pictures" />
        </FormBlock>
      </FormColumn>
    </Page>
  );
});
