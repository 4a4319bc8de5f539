/*
 * Renders the task detail pages reached from messages: one for a started emergency plan, one for a
 * drill and one that shows plain text. The first two create a page state, let PageLoadView handle
 * the loading phases and hand the record to a common body with a button that opens the full plan.
 * The plain page has no state and makes no request, since its text arrives in the page arguments.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ActionRunner } from '@/common/actions';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { EmptyDataView } from '@/common/feedback';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import { Lines } from '../../parts/DetailParts';
import { DrillTaskPageState, EmergencyPlanTaskPageState } from './EmergencyTaskPageStates';
import '../../accident.css';

/** A task's heading, its lines, what follows them and "预案详情" at the foot. */
function TaskBody({
  heading,
  lines,
  children,
  runner,
  onOpenPlan,
}: {
  heading: string | undefined;
  lines: { label: string; value: string }[];
  children?: ReactNode;
  /**
   * Has to be the actions of the same state that onOpenPlan belongs to, as openPlan does not start
   * a runner itself and relies on the button for that.
   */
  runner: ActionRunner;
  /**
   * The pages pass state.openPlan as a bare reference, which keeps its this only because the
   * states are made with autoBind.
   */
  onOpenPlan: () => Promise<void>;
}) {
  return (
    <>
      <div className="accident-detail">
        <div className="accident-detail-heading" data-testid="task-heading">
          {TextUtils.orEmpty(heading)}
        </div>
        <Lines lines={lines} />
        {children}
      </div>
      <BottomButton runner={runner} actionKey="open" onTap={onOpenPlan} testId="task-open-plan">
        预案详情
      </BottomButton>
    </>
  );
}

/** "任务详情" of a started emergency plan. */
export const EmergencyPlanTaskPage = observer(function EmergencyPlanTaskPage({
  planId,
  messageId,
}: PageArgs['EmergencyPlanTaskPage']) {
  // Both ids go in unchecked: with an empty planId the loader returns null without a request, and
  // with an empty messageId nothing is marked read.
  const state = usePageState(() => new EmergencyPlanTaskPageState(planId, messageId));
  const t = TextUtils.orEmpty;
  // The loaded value may be null by its type, so the record is tested before its fields are read.
  return (
    <Page bar={{ title: '任务详情' }} testId="emergency-plan-task">
      <PageLoadView load={state.load}>
        {(task) =>
          task && (
            <TaskBody
              heading={task.planName}
              lines={[
                { label: '预案启动时间：', value: t(task.planStartTime) },
                { label: '预案启动人员：', value: t(task.startMan) },
                { label: '预案目标：', value: t(task.planTarget) },
                { label: '职责任务：', value: t(task.teamDuties) },
              ]}
              runner={state.actions}
              onOpenPlan={state.openPlan}
            />
          )
        }
      </PageLoadView>
    </Page>
  );
});

/** "任务详情" of a drill. */
export const DrillTaskPage = observer(function DrillTaskPage({
  drillPlanId,
  messageId,
}: PageArgs['DrillTaskPage']) {
  // The state also reads the user's id, which the duties line below needs.
  const state = usePageState(() => new DrillTaskPageState(drillPlanId, messageId));
  const t = TextUtils.orEmpty;
  // The 疏散路线图 line stands even when the plan has no evacuationFile; only the grid depends on it.
  // An empty array still mounts the grid, with no paths. For user 15 in both 警戒 and 救护, the duties
  // line shows 警戒, the first match.
  return (
    <Page bar={{ title: '任务详情' }} testId="drill-task">
      <PageLoadView load={state.load}>
        {(plan) =>
          plan && (
            <TaskBody
              heading={plan.planName}
              lines={[
                { label: '应急演练计划：', value: t(plan.exerciseName) },
                { label: '演练开始时间：', value: t(plan.exerciseTime) },
                { label: '应急演练地点：', value: t(plan.exerciseAddr) },
                { label: '职责任务：', value: t(state.duties(plan)) },
              ]}
              runner={state.actions}
              onOpenPlan={state.openPlan}
            >
              <div className="accident-detail-line">疏散路线图：</div>
              {plan.evacuationFile && (
                <AttachmentGrid
                  readOnly
                  paths={plan.evacuationFile.map((file) => t(file.filePath))}
                />
              )}
            </TaskBody>
          )
        }
      </PageLoadView>
    </Page>
  );
});

/** "任务详情" of a drill message: its text alone. */
export function PlainTaskDetailPage({ content }: PageArgs['PlainTaskDetailPage']) {
  // Only undefined leads to the empty view. An empty string counts as content and gives a blank
  // text block.
  return (
    <Page bar={{ title: '任务详情' }} testId="plain-task">
      {content === undefined ? (
        <EmptyDataView />
      ) : (
        <div className="accident-detail" data-testid="plain-task-content">
          {TextUtils.orEmpty(content)}
        </div>
      )}
    </Page>
  );
}
