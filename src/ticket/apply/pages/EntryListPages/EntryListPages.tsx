/*
 * Draws the three entry lists through one component, which takes its title, row texts and add and
 * detail pages from the kind it is given. The exported pages only choose a kind and pass their
 * props on. Bar buttons and rows call the page state, which swaps in a new entries array, and that
 * redraws the rows. Only "确定" closes with a result, the working array.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { TicketEntry } from '../../models';
import { BarTextButton } from '@/common/chrome/BarTextButton';
import { EntryRow } from '../../../parts/EntryRow';
import {
  EntryListPageState,
  equipmentList,
  hotWorkerList,
  workerList,
  type EntryListKind,
  type EquipmentListArgs,
  type PeopleListArgs,
} from './EntryListPageState';

const EntryList = observer(function EntryList({
  kind,
  args,
}: {
  kind: EntryListKind;
  args: PeopleListArgs;
}) {
  const { close } = usePage<TicketEntry[]>();
  // The state auto-binds its methods, which is why state.confirm can be passed below as a bare
  // function.
  const state = usePageState(() => new EntryListPageState(kind, args, { close }));
  // Adding and opening a detail share one runner, so either of them marks both bar buttons busy.
  const busy = state.actions.busy;
  // Rows are keyed by position: after row 0 is removed, the former row 1 is drawn under key 0, so
  // state kept inside a row would stay with the position and not the entry.
  return (
    <Page
      testId="entry-list"
      background="#ffffff"
      bar={{
        title: kind.title,
        actions: [
          <BarTextButton key="add" testId="entry-add" busy={busy} onTap={() => void state.add()}>
            添加
          </BarTextButton>,
          <BarTextButton key="confirm" testId="entry-confirm" busy={busy} onTap={state.confirm}>
            确定
          </BarTextButton>,
        ],
      }}
    >
      {state.entries.length === 0 ? (
        <EmptyDataView />
      ) : (
        <div data-testid="entry-rows">
          {state.entries.map((entry, index) => (
            <EntryRow
              key={index}
              testId="entry-row"
              onOpen={() => void state.openDetail(index)}
              title={kind.rowTitle(entry)}
              titleTestId="entry-row-title"
              subtitle={kind.rowSubtitle(entry)}
              subtitleTestId="entry-row-subtitle"
              onRemove={() => state.remove(index)}
              removeTestId="entry-row-remove"
            />
          ))}
        </div>
      )}
    </Page>
  );
});

/** "动火人及证书编号": the hot-work form's hot workers. */
export function HotWorkerListPage(props: PeopleListArgs) {
  return <EntryList kind={hotWorkerList} args={props} />;
}

/** "作业人及电工编号": the temporary-electricity form's workers. */
export function WorkerListPage(props: PeopleListArgs) {
  return <EntryList kind={workerList} args={props} />;
}

/** "用电设备名称及用电设备额定功率": the temporary-electricity form's devices. */
export function ElectricEquipmentListPage(props: EquipmentListArgs) {
  // These args have no outsidersFlag; they still fit because the field is optional and the
  // equipment kind's add ignores the args.
  return <EntryList kind={equipmentList} args={props} />;
}
