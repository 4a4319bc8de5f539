/*
 * Shows the work lists of the three steps as pages with two tabs, one for pending and one for
 * finished records. Each exported page hands its list kind to WorkListTabs, which builds the
 * shared tabs state from it and gives each tab its own list state. TabBody draws that list as
 * cards, and a tap passes the row back to the list state to open.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import {
  acceptanceList,
  rectificationList,
  verificationList,
  workListTabs,
  type WorkListKind,
  type WorkListTabState,
} from '../../workLists';
import '../../../tasks/parts/tasks.css';
import '../../parts/ledger.css';

const TabBody = observer(function TabBody({ state }: { state: WorkListTabState }) {
  // The test id follows the list state's done flag, so both tabs can use this body. Lines are
  // keyed by index because they are worked out from the row on each render and hold no state of
  // their own.
  return (
    <PagedListView
      list={state.list}
      testId={`dual-work-list-${state.done ? 'done' : 'pending'}`}
      renderItem={(row) => (
        <button
          type="button"
          className="dual-task-card"
          onClick={() => void state.openRow(row)}
          data-testid="dual-work-row"
        >
          {state.lines(row).map((line, index) => (
            <div
              key={index}
              className={line.alert ? 'dual-task-line dual-work-line-alert' : 'dual-task-line'}
              data-testid={line.alert ? 'dual-work-line-alert' : undefined}
            >
              {line.text}
            </div>
          ))}
        </button>
      )}
    />
  );
});

const WorkListTabs = observer(function WorkListTabs({ kind }: { kind: WorkListKind }) {
  const state = usePageState(() => workListTabs(kind));
  // Here done is the second tab's list state, not a flag; while it is unset that tab renders
  // nothing.
  return (
    <BarTabsPage
      testId={kind.testId}
      bar={{ title: kind.title }}
      tabsTestId="dual-work-tab"
      active={state.tab}
      onChange={state.showTab}
      lazy
      tabs={[
        { title: kind.tabs[0], render: () => <TabBody state={state.pending} /> },
        { title: kind.tabs[1], render: () => state.done && <TabBody state={state.done} /> },
      ]}
    />
  );
});

/** "隐患核查": 待核查 and 已核查. */
export function DualHazardVerificationTabsPage() {
  return <WorkListTabs kind={verificationList} />;
}

/** "隐患整改": 待整改 and 已整改. */
export function DualHazardRectificationTabsPage() {
  return <WorkListTabs kind={rectificationList} />;
}

/** "隐患验收": 待验收 and 已验收. */
export function DualHazardAcceptanceTabsPage() {
  return <WorkListTabs kind={acceptanceList} />;
}
