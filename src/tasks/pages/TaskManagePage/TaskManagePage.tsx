/*
 * Draws one managed task as its name and content above a card for each entry of `userInfos`. The
 * state object loads the task and decides what each card offers: the label comes from the share's
 * status and the task's ownership, and a tap goes back to the same object. After a recall the
 * server took, the state calls the `close` it was handed here.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { taskStatusKind } from '../../labels';
import { TaskCard } from '../../parts/TaskCard';
import { TaskManagePageState } from './TaskManagePageState';
import '../../tasks.css';

/** "管理任务": the task's name and content over one card per executor's share. */
export const TaskManagePage = observer(function TaskManagePage(props: { taskId: number }) {
  const { close } = usePage<string>();
  const state = usePageState(() => new TaskManagePageState(props, { close }));
  return (
    <Page bar={{ title: '管理任务' }} testId="task-manage">
      <PageLoadView load={state.load}>
        {(task) =>
          task && (
            <>
              <div className="task-header" data-testid="task-manage-header">
                <div>
                  <span className="task-card-label">任务名称：</span>
                  {TextUtils.orEmpty(task.taskName)}
                </div>
                <div>
                  <span className="task-card-label">任务内容：</span>
                  {TextUtils.orEmpty(task.taskContent)}
                </div>
              </div>
              {(task.userInfos ?? []).length === 0 ? (
                <EmptyDataView />
              ) : (
                (task.userInfos ?? []).map((share, index) => {
                  // Undefined on another user's task or for a status without an action; `label &&`
                  // below then passes no action, and the card draws no button.
                  const label = state.actionOf(task, share);
                  // Grey is only a look: an accepted share with the plan name " " gets a muted
                  // "查看" that can still be tapped, and `tapShare` then returns without opening a
                  // page.
                  const idle = label === '查看' && !state.hasPlan(share);
                  return (
                    <TaskCard
                      key={share.id ?? index}
                      testId="task-share"
                      title={{ label: '执 行 人：', value: TextUtils.orEmpty(share.username) }}
                      status={{
                        text: TextUtils.orEmpty(share.status),
                        kind: taskStatusKind(share.status),
                      }}
                      lines={[
                        { label: '执行计划：', value: TextUtils.orEmpty(share.planName) },
                        {
                          label: '执行情况说明：',
                          value: TextUtils.orEmpty(share.executiveCondition),
                        },
                      ]}
                      action={
                        label && {
                          label,
                          muted: idle,
                          disabled: state.actions.busy,
                          // The whole task goes along because the state works out the action again
                          // from its ownership flag, and the acceptance page takes both records.
                          onTap: () => state.tapShare(task, share),
                        }
                      }
                    />
                  );
                })
              )}
            </>
          )
        }
      </PageLoadView>
    </Page>
  );
});
