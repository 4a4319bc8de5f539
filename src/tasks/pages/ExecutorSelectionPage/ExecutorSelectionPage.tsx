/*
 * Draws the three pick fields and the confirm button over the selection state. No field is
 * disabled here: the order of company, department and person is kept by the state, which answers
 * an early tap with a toast. Each picker's result lands in the state, and the observer redraws the
 * field from its text.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import type { TaskExecutorRecord } from '@/common/people';
import { Page } from '@/common/chrome/Page';
import { FormColumn, PickField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { ExecutorSelectionPageState } from './ExecutorSelectionPageState';

/** "选取执行人": company, then department, then person; "确定" closes with the person. */
export const ExecutorSelectionPage = observer(function ExecutorSelectionPage() {
  const { close } = usePage<TaskExecutorRecord>();
  const state = usePageState(() => new ExecutorSelectionPageState({ close }));
  // The same words serve as hint and label, but the label is passed only once the value is
  // non-empty. The displayed text decides this, not whether a record is held.
  return (
    <Page
      bar={{ title: '选取执行人', rightText: '确定', onRightText: state.confirm }}
      testId="executor-selection"
    >
      <FormColumn>
        <PickField
          label={state.companyText === '' ? undefined : '执行人所在公司*'}
          value={state.companyText}
          hint="执行人所在公司*"
          onTap={state.pickCompany}
          testId="selection-company"
        />
        <PickField
          label={state.departmentText === '' ? undefined : '执行人所在部门*'}
          value={state.departmentText}
          hint="执行人所在部门*"
          onTap={state.pickDepartment}
          testId="selection-department"
        />
        <PickField
          label={state.executorText === '' ? undefined : '执行人*'}
          value={state.executorText}
          hint="执行人*"
          onTap={state.pickExecutor}
          testId="selection-executor"
        />
      </FormColumn>
    </Page>
  );
});
