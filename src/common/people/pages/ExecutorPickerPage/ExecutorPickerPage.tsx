/*
 * Draws a searchable list of one company and department's users and closes with the row that is
 * tapped. The props and the page's own close go into the page state; the list reads its text and
 * rows from state.picker, and a tap runs through state.choose back to that close. The state does
 * not count taps, so a repeated tap is harmless only because the close acts while the page is on
 * top.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation/NavigatorView';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { PersonRow } from '../../parts/PersonRow';
import { PickerSearchList } from '../../parts/PickerSearchList';
import type { TaskExecutorRecord } from '../../models';
import { ExecutorPickerPageState, type ExecutorPickerArgs } from './ExecutorPickerPageState';

/** Arguments of {@link ExecutorPickerPage}. */
export type ExecutorPickerPageProps = ExecutorPickerArgs;

/** "选取执行人": closes with the tapped user as a task executor. */
export const ExecutorPickerPage = observer(function ExecutorPickerPage(
  props: ExecutorPickerPageProps,
) {
  // The type argument has to match the one the opener gives to push, since that promise resolves
  // with the record passed here.
  const { close } = usePage<TaskExecutorRecord>();
  const state = usePageState(() => new ExecutorPickerPageState(props, { close }));
  return (
    <Page bar={{ title: '选取执行人' }} testId="executor-picker">
      <PickerSearchList
        search={state.picker}
        hint="请输入要搜索的人名"
        clearOnlyWithText
        divider="none"
        testId="executor-list"
        renderItem={(executor) => (
          <PersonRow
            title={executor.username ?? ''}
            onTap={() => state.choose(executor)}
            testId="executor-row"
          />
        )}
      />
    </Page>
  );
});
