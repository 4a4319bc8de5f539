/*
 * Shows the requisition lists as tabs with one paged list of cards, and a bar button that opens a
 * new requisition. The page state supplies the current tab's state, which carries the list, the
 * card button's text and the tap handling. A tab change goes through showTab, which replaces that
 * state, and the view then draws the body from the new one.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import { requisitionTabs } from '../../labels';
import { RecordCard } from '@/common/rows';
import {
  ChemicalRequisitionTabsPageState,
  type RequisitionTabState,
} from './ChemicalRequisitionTabsPageState';
import { requisitionLines, requisitionStatus } from './requisitionCard';

/**
 * The button looks the same on every card of a tab; tapButton decides from the item's status
 * whether a page opens.
 */
const TabBody = observer(function TabBody({ state }: { state: RequisitionTabState }) {
  return (
    <PagedListView
      list={state.list}
      testId={`requisition-list-${state.tab.isOperation}`}
      renderItem={(item) => (
        <RecordCard
          testId="requisition-card"
          head={{ label: '品名：', value: item.chemicalName }}
          status={requisitionStatus(item)}
          lines={requisitionLines(item)}
          button={{ text: state.tab.button, onTap: () => state.tapButton(item) }}
        />
      )}
    />
  );
});

/** "领用申请": "添加" a requisition; the unsubmitted and submitted ones. */
export const ChemicalRequisitionTabsPage = observer(function ChemicalRequisitionTabsPage() {
  const state = usePageState(() => new ChemicalRequisitionTabsPageState());
  // Read here, so this view follows every rebuilt tab.
  const current = state.tabs.current;
  // The handlers are passed unbound, which works for add because its class uses autoBind. The task
  // key must stay equal to the one add() gives runTask on the same runner. Keying the body by tab
  // title makes React mount a fresh one after a switch.
  return (
    <BarTabsPage
      testId="requisition-tabs"
      bar={{
        title: '领用申请',
        rightText: '添加',
        onRightText: state.add,
        rightTask: { runner: state.actions, key: '添加' },
      }}
      tabsTestId="requisition-tab"
      active={state.tabs.tab}
      onChange={state.tabs.showTab}
      lazy
      tabs={requisitionTabs.map((tab, index) => ({
        title: tab.title,
        // Only the shown tab has a state; a switch builds the other one anew.
        render: () =>
          state.tabs.tab === index && <TabBody key={current.tab.title} state={current} />,
      }))}
    />
  );
});
