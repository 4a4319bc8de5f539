/*
 * Lists the task groups as checkbox rows and lets several be ticked before closing. PageLoadView
 * draws from state.load and passes the loaded groups to the function inside it. Each row toggles
 * and reads its tick by its index, which is also its key, so a tick belongs to a position and
 * holds only while the groups keep their order. "确定" hands over to state.confirm.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation/NavigatorView';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { TickMark } from '@/common/controls/Tick';
import { PageLoadView } from '@/common/loading/PageLoadView';
import { usePageState } from '@/common/page/usePageState';
import type { TaskExecutorRecord } from '../../models';
import { TaskGroupPickerPageState } from './TaskGroupPickerPageState';
import '../../parts/parts.css';

/** "添加任务组": tick any number of groups; "确定" closes with their members. */
export const TaskGroupPickerPage = observer(function TaskGroupPickerPage() {
  // The opener receives one flat list of executors, not the groups they came from.
  const { close } = usePage<TaskExecutorRecord[]>();
  // The page takes no arguments, so its close is all the state needs from it.
  const state = usePageState(() => new TaskGroupPickerPageState({ close }));
  return (
    <Page
      bar={{ title: '添加任务组', rightText: '确定', onRightText: state.confirm }}
      testId="task-group-picker"
    >
      <PageLoadView load={state.load}>
        {(groups) =>
          groups.map((group, index) => (
            <div
              key={index}
              className="person-row"
              role="checkbox"
              aria-checked={state.isTicked(index)}
              tabIndex={0}
              data-testid="task-group-row"
              onClick={() => state.toggle(index)}
            >
              <span className="person-row-title person-row-text">
                {TextUtils.orEmpty(group.name)}
              </span>
              <TickMark checked={state.isTicked(index)} />
            </div>
          ))
        }
      </PageLoadView>
    </Page>
  );
});
