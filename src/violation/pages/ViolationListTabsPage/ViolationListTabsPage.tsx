/*
 * Shows the unhandled and handled lists as two tabs, with a bar action that opens registration.
 * The page state keeps a state for the shown tab only, and that tab state supplies the list, the
 * badge, the time line and the page a row opens. Switching tabs therefore starts a new list
 * instead of returning to the old one.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import { BarTabsPage } from '@/common/tabs';
import { badgeKind, rowTypeLabel } from '../../labels';
import type { ViolationRecord } from '../../models';
import '../../parts/violation.css';
import {
  ViolationListTabsPageState,
  type ViolationListTabState,
} from './ViolationListTabsPageState';

/**
 * The badge is taken from the tab and not from the record, so all rows of a tab carry the same
 * one.
 */
const Row = observer(function Row({
  state,
  record,
}: {
  state: ViolationListTabState;
  record: ViolationRecord;
}) {
  // Label and value are chosen together by the tab's status: '1' gives the handling time, anything
  // else the registration time.
  const time = state.timeLine(record);
  return (
    <div
      className="violation-row"
      role="button"
      tabIndex={0}
      onClick={() => void state.openRow(record)}
      data-testid="violation-row"
    >
      <div className="violation-row-title">{`三违描述：${TextUtils.orEmpty(record.threeviolateMemo)}`}</div>
      <div className="violation-row-body">
        <div className="violation-row-lines">
          <div className="violation-row-line">{`三违类型  ：${rowTypeLabel(record.threeviolateType)}`}</div>
          <div className="violation-row-line">{`登记人: ${TextUtils.orEmpty(record.addUserName)}`}</div>
          <div className="violation-row-line">{`${time.label}${TextUtils.orEmpty(time.value)}`}</div>
        </div>
        <StatusTag kind={badgeKind(state.tab.handleStatus)} testId="violation-row-badge">
          {state.tab.badge}
        </StatusTag>
      </div>
    </div>
  );
});

const ListTab = observer(function ListTab({ state }: { state: ViolationListTabState }) {
  return (
    <PagedListView
      list={state.list}
      testId={`violation-list-${state.tab.handleStatus}`}
      itemKey={(record, index) => record.id ?? index}
      renderItem={(record) => <Row state={state} record={record} />}
    />
  );
});

/** "三违管理列表": 未处理 and 已处理, and "三违登记". */
export const ViolationListTabsPage = observer(function ViolationListTabsPage() {
  const state = usePageState(() => new ViolationListTabsPageState());
  // Gives content only for the shown tab. With tab 1 active, body(0) is undefined and body(1)
  // draws the list; without the index check both would draw the one current state.
  const body = (index: number) => {
    const tab = state.tabs.tab === index ? state.tabs.current : undefined;
    // When the key changes, React mounts a new ListTab instead of reusing the old one, so nothing
    // held inside the previous list view carries over to the new state.
    return tab && <ListTab key={state.tabs.made} state={tab} />;
  };
  return (
    <BarTabsPage
      testId="violation-list-tabs"
      bar={{ title: '三违管理列表', rightText: '三违登记', onRightText: state.openRegistration }}
      tabsTestId="violation-tab"
      active={state.tabs.tab}
      onChange={state.tabs.showTab}
      tabs={[
        { title: '未处理', render: () => body(0) },
        { title: '已处理', render: () => body(1) },
      ]}
    />
  );
});
