/*
 * Draws a patrol task's information and, below it, a card for each dot with its check state.
 * PatrolTaskDetailPageState loads the two parts separately, and each has its own PageLoadView, so
 * the dots can fail or reload without taking the task information away. The dots' view is nested
 * in the task's content, so no dots appear until the task has a value. Tapping the button on an
 * unchecked dot goes to state.inspect, which decides whether the check-in opens.
 */
import { observer } from 'mobx-react-lite';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { BoxButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import type { PatrolEdition } from '../../api';
import {
  dotStateOf,
  patrolColors,
  patrolStateKind,
  periodUnit,
  signWayText,
  taskStateText,
} from '../../labels';
import type { PatrolDot, PatrolTaskInfo } from '../../models';
import { TimeSpan } from '../../parts/TimeSpan';
import { PatrolTaskDetailPageState } from './PatrolTaskDetailPageState';
import '../../parts/patrol.css';

const v = (value: unknown) => TextUtils.orEmpty(value);

function SectionHead({ title }: { title: string }) {
  return (
    <div className="patrol-section-head">
      <UnorderedListOutline color={patrolColors.blue} />
      <span>{title}</span>
    </div>
  );
}

function TaskInfoCard({ task }: { task: PatrolTaskInfo }) {
  const rows = [
    `任务编号：${v(task.taskNumber)}`,
    `任务下发时间：${v(task.createTaskTime)}`,
    <TimeSpan key="time" start={task.taskStartTime} end={task.taskEndTime} />,
    `任务状态：${taskStateText(task.taskState)}`,
    `巡检完成时间：${v(task.successTime)}`,
    `所属巡检计划名称：${v(task.planName)}`,
    `巡检类型：${v(task.inspectTypeName)}`,
    `巡检周期：${v(task.periodNum)}${periodUnit(task.periodType)}/次`,
    `巡检人员：${v(task.inspectUserNames)}`,
  ];
  // The rows are fixed in number and order, so the index is a stable key.
  return (
    <div className="patrol-card patrol-info" data-testid="patrol-task-info">
      {rows.map((row, index) => (
        <div key={index} data-testid="patrol-info-row">
          {row}
        </div>
      ))}
    </div>
  );
}

function DotCard({ state, dot }: { state: PatrolTaskDetailPageState; dot: PatrolDot }) {
  // This one status drives the tag, the checked text and the button, so the three agree. A checked
  // dot gets no button and cannot be inspected again from its card.
  const status = dotStateOf(dot.inspectDotState);
  return (
    <div className="patrol-card" data-testid="patrol-dot-card">
      <div className="patrol-card-head">
        <span>{`[${v(dot.riskNumber)}][${v(dot.riskName)}]`}</span>
        <StatusTag kind={patrolStateKind(status.red)} testId="patrol-dot-state">
          {status.label}
        </StatusTag>
      </div>
      <div>{`区域位置：${v(dot.geographyPositionName)}`}</div>
      <div>{`签到方式：${signWayText(dot.signWay)}`}</div>
      <div>{`状态：${status.checked ? '已检查' : '未检查'}`}</div>
      {!status.checked && (
        <div className="patrol-card-actions">
          <BoxButton filled onTap={() => state.inspect(dot)} testId="patrol-dot-inspect">
            巡检
          </BoxButton>
        </div>
      )}
    </div>
  );
}

/** "巡检": the task's basic information and its dots in the server's order. */
export const PatrolTaskDetailPage = observer(function PatrolTaskDetailPage({
  taskId,
  edition,
}: {
  /**
   * Both requests are made with this id. The check-in receives it as taskRecordId, while its
   * taskId comes from the loaded task.
   */
  taskId: string;
  /**
   * Passed to both requests; the value 1 also sets chemicalEdition for the check-in.
   */
  edition: PatrolEdition;
}) {
  const state = usePageState(() => new PatrolTaskDetailPageState(taskId, edition));
  return (
    <Page testId="patrol-task-detail" bar={{ title: '巡检' }}>
      <PageLoadView load={state.taskLoad}>
        {(task) =>
          task && (
            <div className="patrol-detail">
              <SectionHead title="基础信息" />
              <TaskInfoCard task={task} />
              <PageLoadView load={state.dotsLoad} loadingView={<></>}>
                {(dots) => (
                  <>
                    <SectionHead title="巡检点信息" />
                    {dots.map((dot, index) => (
                      <DotCard key={`${dot.dotId ?? ''}-${index}`} state={state} dot={dot} />
                    ))}
                  </>
                )}
              </PageLoadView>
            </div>
          )
        }
      </PageLoadView>
    </Page>
  );
});
