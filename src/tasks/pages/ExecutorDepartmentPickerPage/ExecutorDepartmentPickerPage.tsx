/*
 * Draws one level of the department tree, where each row offers two separate actions: the row
 * itself opens the level below, and its tick chooses the department. The state opens this same
 * page again for a lower level, and a department picked there travels back up through each level's
 * close.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { Tick } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { DepartmentTreeNode } from '../../models';
import type { ExecutorDepartmentPickerArgs } from '../../pages';
import { ExecutorDepartmentPickerPageState } from './ExecutorDepartmentPickerPageState';
import '../../tasks.css';

/** "选取执行人所在部门": one level of the tree; a row with children opens the next level. */
export const ExecutorDepartmentPickerPage = observer(function ExecutorDepartmentPickerPage(
  props: ExecutorDepartmentPickerArgs,
) {
  const { close } = usePage<DepartmentTreeNode>();
  // `props` decides the kind of level: given `children` are shown as they are, otherwise the tree
  // of `companyId` is requested.
  const state = usePageState(() => new ExecutorDepartmentPickerPageState(props, { close }));
  // Back goes through the state so that the level closes without a department; the level above
  // ignores such an empty result and stays open. Tapping a row without children does nothing, so a
  // department at the bottom can be chosen only by its tick.
  return (
    <Page
      bar={{
        title: '选取执行人所在部门',
        onBack: state.back,
        rightText: '确定',
        onRightText: state.confirm,
      }}
      testId="executor-department-picker"
    >
      <PageLoadView load={state.load}>
        {(nodes) =>
          nodes.map((node, index) => (
            <div
              key={index}
              className="task-picker-row"
              role="button"
              tabIndex={0}
              data-testid="department-row"
              onClick={() => state.openRow(index)}
            >
              <span className="task-picker-name">{TextUtils.orEmpty(node.name)}</span>
              {state.hasChildren(node) && <RightOutline color="#999" />}
              <Tick
                checked={state.chosen === index}
                onChange={() => state.toggle(index)}
                ariaLabel="选择"
                testId="department-tick"
              />
            </div>
          ))
        }
      </PageLoadView>
    </Page>
  );
});
