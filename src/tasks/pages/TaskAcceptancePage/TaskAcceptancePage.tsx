/*
 * Lays out one executor's share of a task for acceptance: read-only task text, plan, account and
 * files, then the two verdict ticks. The state holds the chosen verdict and does the sending; the
 * page reads from it and forwards taps. "确定" stays tappable without a verdict, because the state's
 * form check answers that with a toast. Once the server accepts, the state closes the page through
 * the `close` passed to it.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { Tick } from '@/common/controls';
import { FormColumn, OutlinedField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { acceptanceOptions } from '../../labels';
import type { ManagedTaskRecord, TaskExecutionRecord } from '../../models';
import { AttachmentSection } from '../../parts/AttachmentSection';
import { ReadOnlyText } from '../../parts/ReadOnlyText';
import { TaskAcceptancePageState } from './TaskAcceptancePageState';
import '../../tasks.css';

/** "验收": the task and the executor's account of it, then "通过" or "不通过". */
export const TaskAcceptancePage = observer(function TaskAcceptancePage(props: {
  /**
   * Supplies the name and content shown, and the task id sent with the verdict.
   */
  task: ManagedTaskRecord;
  /**
   * Supplies the plan, the account and the files shown, and the user id of the executor being
   * judged.
   */
  share: TaskExecutionRecord;
}) {
  const { close } = usePage<string>();
  // `close` comes from a hook, so it is fetched here and handed in; the state class cannot call
  // hooks itself.
  const state = usePageState(() => new TaskAcceptancePageState(props, { close }));
  const { task, share } = state;
  // The plan row gets its tap handler and arrow from the same `planLinked` test, so an unnamed
  // plan neither looks nor acts like a link. The ticks compare against a single `verdict`, so
  // choosing one clears the other, and none is ticked at first.
  return (
    <Page
      bar={{ title: '验收', rightText: '确定', onRightText: state.confirm }}
      testId="task-acceptance"
    >
      <FormColumn>
        <ReadOnlyText label="任务名称*" value={task.taskName} testId="acceptance-name" />
        <ReadOnlyText
          label="任务内容*"
          value={task.taskContent}
          lines={3}
          testId="acceptance-content"
        />
        <OutlinedField
          label="执行计划*"
          onTap={state.planLinked ? state.openPlan : undefined}
          icon={state.planLinked ? 'arrow' : undefined}
          testId="acceptance-plan"
        >
          <span className="form-field-value task-plan-link" data-testid="acceptance-plan-value">
            {TextUtils.orEmpty(share.planName)}
          </span>
        </OutlinedField>
        <ReadOnlyText
          label="执行情况说明"
          value={share.executiveCondition}
          lines={3}
          testId="acceptance-condition"
        />
        <AttachmentSection
          title="附件"
          names={state.files.names}
          onOpen={state.openFileRow}
          testId="acceptance-files"
        />
        <OutlinedField label="验收情况*" testId="acceptance-verdict">
          <div className="task-verdicts">
            {acceptanceOptions.map((option) => (
              <Tick
                key={option.value}
                checked={state.verdict === option.value}
                onChange={() => state.choose(option.value)}
                label={option.label}
                testId={`acceptance-verdict-${option.value}`}
              />
            ))}
          </div>
        </OutlinedField>
      </FormColumn>
    </Page>
  );
});
