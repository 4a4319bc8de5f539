/*
 * Turns a two-tab list state into a page: the list's kind supplies title and test id, and each tab
 * passes its own state to TabBody, which draws the records as cards and sends a tap back to that
 * state.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { BarTabsPage } from '@/common/tabs';
import { listTabs, type HazardListTabState, type HazardListTabsPageState } from '../stepLists';
import { HazardListRow } from './HazardListRow';

const TabBody = observer(function TabBody({ state }: { state: HazardListTabState }) {
  return (
    <PagedListView
      list={state.list}
      testId={`hazard-step-list-${state.tab}`}
      renderItem={(record) => (
        <HazardListRow texts={state.texts(record)} onOpen={() => void state.openRow(record)} />
      )}
    />
  );
});

/** The frame of both lists: title, the tab bar "未处理"/"已处理", each tab kept alive. */
export const HazardListTabsView = observer(function HazardListTabsView({
  state,
}: {
  state: HazardListTabsPageState;
}) {
  return (
    <BarTabsPage
      testId={state.kind.testId}
      bar={{ title: state.kind.title }}
      tabsTestId="hazard-step-tab"
      active={state.tabs.tab}
      onChange={state.tabs.showTab}
      lazy
      tabs={[
        { title: listTabs[0].title, render: () => <TabBody state={state.tabs.pending} /> },
        {
          title: listTabs[1].title,
          // The handled tab's state can still be absent before that tab is first shown; the guard
          // then renders nothing instead of reading a missing list.
          render: () => state.tabs.done && <TabBody state={state.tabs.done} />,
        },
      ]}
    />
  );
});
