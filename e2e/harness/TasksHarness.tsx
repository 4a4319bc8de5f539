import type { ReactElement } from 'react';
import { AppEvents, EventBus } from '@/core/events';
import type { PageName } from '@/core/navigation/pageCatalog';
import { pageElement } from '@/core/navigation/pageRegistry';
import { signingIn, useHarnessSignIn } from './signedIn';

const byName = pageElement as (name: PageName, args: object) => ReactElement;

// The three task lists side by side, as the tab frame and a tile hold them, with a button
// that does what an arriving push message does on the group home page.
function TasksRefreshHarness() {
  const ready = useHarnessSignIn();
  if (!ready) return signingIn;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <button
        type="button"
        data-testid="emit-task-refresh"
        onClick={() => EventBus.instance.emit(AppEvents.messageArrived)}
      >
        推送消息
      </button>
      {(['IssuedTaskListPage', 'TaskManagementTabPage', 'MyTaskListPage'] as const).map((name) => (
        <div key={name} style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {byName(name, {})}
        </div>
      ))}
    </div>
  );
}

/** The harness pages of the system tasks. */
export const tasksHarnessPages: Record<string, () => ReactElement> = {
  tasksRefresh: () => <TasksRefreshHarness />,
};
