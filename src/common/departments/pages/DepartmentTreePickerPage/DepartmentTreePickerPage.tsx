/*
 * Joins one level of the multiple-choice department tree to the shared picker screen. The page
 * state loads the level and holds its ticks; the screen draws both and sends taps back. A tap on a
 * row opens a deeper level, and 确定 closes this one with the ticked list.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { usePageState } from '@/common/page/usePageState';
import type { DepartmentRecord } from '../../models';
import type { LevelResult } from '../../parts/DepartmentLevel';
import { DepartmentPickerScreen } from '../../parts/DepartmentPickerScreen';
import {
  DepartmentTreePickerPageState,
  type DepartmentTreePickerArgs,
} from './DepartmentTreePickerPageState';

/** Arguments of {@link DepartmentTreePickerPage}. */
export type DepartmentTreePickerPageProps = DepartmentTreePickerArgs;

/** "部门选择" with any number of ticks; closes with the ticked departments. */
export const DepartmentTreePickerPage = observer(function DepartmentTreePickerPage(
  props: DepartmentTreePickerPageProps,
) {
  const { close } = usePage<LevelResult<DepartmentRecord[]>>();
  // Only close is passed, so loading, toasts and opening deeper levels use the app's own defaults.
  const state = usePageState(() => new DepartmentTreePickerPageState(props, { close }));
  return (
    <DepartmentPickerScreen
      level={state.level}
      isTicked={state.isTicked}
      onTick={state.toggle}
      onOpen={(record) => void state.openChild(record)}
      onConfirm={state.confirm}
      testId="department-tree-picker"
    />
  );
});
