/*
 * Renders the application form: a name field, rows filled by pickers and the fields of the chosen
 * template, with save and submit in the title bar. Values are read from the page state, and taps
 * on the pickable rows call its methods, whose changes redraw the observers. If the state has a
 * `load`, the fields appear through the load view; otherwise they are drawn at once.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { FormColumn, PickField, TextArea, TimeField } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { BarTextButton } from '@/common/chrome/BarTextButton';
import { CustomFieldList } from '../../parts/CustomFieldList';
import {
  JobApplicationFormPageState,
  type JobApplicationFormArgs,
} from './JobApplicationFormPageState';

/** A picked row: its label is the hint while empty and the caption once filled. */
function PickedRow(props: {
  label: string;
  value: string;
  /**
   * Left out for a row that only shows its value, as the task number does.
   */
  onTap?: () => void;
  time?: boolean;
  testId: string;
}) {
  // Label and field share this one normalised text. With "" the label is undefined and only the
  // hint names the row; with "2024-05-06 08:05:00" the same words become the label.
  const value = TextUtils.orEmpty(props.value);
  // The capital letter is needed: JSX would take a lower-case name for an HTML element.
  const Field = props.time ? TimeField : PickField;
  return (
    <Field
      label={value === '' ? undefined : props.label}
      value={value}
      hint={props.label}
      onTap={props.onTap}
      testId={props.testId}
    />
  );
}

// A tap beside the fields takes the keyboard away.
function dropFocus(event: MouseEvent) {
  // A tap inside a text field must keep the focus it has just given. `closest` also covers
  // elements nested in a field, and the `instanceof` check is needed because a plain event target
  // has no `closest`.
  if (event.target instanceof Element && event.target.closest('input, textarea')) return;
  // The active element can be null or of a kind without `blur`, hence the check.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Needs its own observer because the load view may render it from a callback, which the page's
 * observer does not track. The measures row has no text of its own, so it shows a fixed word as
 * soon as the list has one entry.
 */
const JobFields = observer(function JobFields({ state }: { state: JobApplicationFormPageState }) {
  return (
    <div onClick={dropFocus}>
      <FormColumn testId="job-form-fields">
        <TextArea
          label="作业名称*"
          value={state.jobName}
          onChange={state.setJobName}
          maxLines={10}
          testId="job-name"
        />
        {state.editing && (
          <PickedRow label="作业任务编号*" value={state.taskNumber} testId="job-task-number" />
        )}
        <PickedRow
          label="作业票类型*"
          value={state.templateName}
          onTap={() => void state.pickTemplate()}
          testId="job-template"
        />
        <PickedRow
          label="区域/地点*"
          value={state.areaName}
          onTap={() => void state.pickArea()}
          testId="job-area"
        />
        <PickedRow
          label="预计开始时间*"
          value={state.planStart}
          time
          onTap={() => void state.pickPlanTime('start')}
          testId="job-plan-start"
        />
        <PickedRow
          label="预计结束时间*"
          value={state.planEnd}
          time
          onTap={() => void state.pickPlanTime('end')}
          testId="job-plan-end"
        />
        <PickedRow
          label="监护人*"
          value={state.guardianText}
          onTap={() => void state.pickGuardians()}
          testId="job-guardians"
        />
        <PickedRow
          label="现场作业人员*"
          value={state.workerText}
          onTap={() => void state.pickWorkers()}
          testId="job-workers"
        />
        <PickedRow
          label="作业负责人*"
          value={state.principalName}
          onTap={() => void state.pickPrincipal()}
          testId="job-principal"
        />
        <PickedRow
          label="作业申请单位*"
          value={state.unitName}
          onTap={() => void state.pickUnit()}
          testId="job-unit"
        />
        <PickedRow
          label="主要安全措施*"
          value={state.measures.length > 0 ? '已选择' : ''}
          onTap={() => void state.editMeasures()}
          testId="job-measures"
        />
        {state.customFields && (
          <CustomFieldList values={state.customFields} onPickDate={state.pickFieldDate} />
        )}
      </FormColumn>
    </div>
  );
});

/** "新增作业": a dangerous-work job application, saved as a draft or submitted. */
export const JobApplicationFormPage = observer(function JobApplicationFormPage(
  props: JobApplicationFormArgs,
) {
  const { close } = usePage();
  // The state gets `close` from the page context, so it can close the page after an accepted save
  // without using a hook itself.
  const state = usePageState(() => new JobApplicationFormPageState(props, { close }));
  // Read during render, so that this observer redraws the title bar when it changes; both buttons
  // follow the same flag.
  const enabled = state.canSend;
  return (
    <Page
      testId="job-form"
      background="#ffffff"
      bar={{
        title: '新增作业',
        actions: [
          <BarTextButton
            key="save"
            testId="job-save"
            disabled={!enabled}
            onTap={() => void state.save()}
          >
            保存
          </BarTextButton>,
          <BarTextButton
            key="submit"
            testId="job-submit"
            disabled={!enabled}
            onTap={() => void state.submit()}
          >
            提交
          </BarTextButton>,
        ],
      }}
    >
      {state.load ? (
        <PageLoadView load={state.load}>{() => <JobFields state={state} />}</PageLoadView>
      ) : (
        <JobFields state={state} />
      )}
    </Page>
  );
});
