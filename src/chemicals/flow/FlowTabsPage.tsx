/*
 * Draws any flow stage as a title over its tabs, each a paged list of record cards. The stage's
 * tab descriptions supply titles, card lines, status and button text, while the page state built
 * from the stage holds the current tab and its list. Tab changes go to `state.tabs.showTab`, and
 * card buttons to the current tab's `tapButton`.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import { RecordCard } from '@/common/rows';
import { FlowTabsPageState, type FlowStage, type FlowTabState } from './flowTabs';

const TabBody = observer(function TabBody<T extends { id?: string; chemicalName?: string }>({
  state,
  cardId,
}: {
  state: FlowTabState<T>;
  cardId: string;
}) {
  const { tab } = state;
  return (
    <PagedListView
      list={state.list}
      testId={`${cardId}-list-${tab.isOperation}`}
      renderItem={(item) => (
        <RecordCard
          testId={cardId}
          head={{ label: '品名：', value: item.chemicalName }}
          status={tab.status?.(item)}
          lines={tab.lines(item)}
          button={{ text: tab.button, onTap: () => state.tapButton(item) }}
        />
      )}
    />
  );
});

/** A flow stage's page: its title over the two tabs, each built anew when shown. */
export const FlowTabsPage = observer(function FlowTabsPage<
  T extends { id?: string; chemicalName?: string },
>({ title, stage, testId }: { title: string; stage: FlowStage<T>; testId: string }) {
  const state = usePageState(() => new FlowTabsPageState(stage));
  // Read here, so this view follows every rebuilt tab.
  const current = state.tabs.current;
  return (
    <BarTabsPage
      testId={testId}
      bar={{ title }}
      tabsTestId={`${testId}-tab`}
      active={state.tabs.tab}
      onChange={state.tabs.showTab}
      lazy
      tabs={stage.tabs.map((tab, index) => ({
        title: tab.title,
        // `current` belongs to the active tab alone, so without the index check another pane would
        // draw this tab's rows. The key remounts the body when the tab changes.
        render: () =>
          state.tabs.tab === index && (
            <TabBody key={current.tab.title} state={current} cardId={`${testId}-card`} />
          ),
      }))}
    />
  );
});
