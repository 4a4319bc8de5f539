/*
 * Shows the findings in two tabs and lets the page state decide which tab exists. The bar reports
 * a switch to the state, the state puts a new tab in place of the current one, and the observer
 * draws again with that tab's list. A card takes its lines from the record's labels and hands a
 * click back to the tab that listed it.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import { externalCardTexts, externalTabs } from '../../labels';
import '../../parts.css';
import {
  ThirdPartyCheckTabsPageState,
  type ExternalCheckTabState,
} from './ThirdPartyCheckTabsPageState';

/**
 * Gets its tab as a prop, so the list, the test id and the click handler belong to the same tab.
 */
const TabBody = observer(function TabBody({ state }: { state: ExternalCheckTabState }) {
  return (
    <PagedListView
      list={state.list}
      testId={`external-list-${state.status}`}
      renderItem={(record) => (
        <div
          className="external-card"
          role="button"
          tabIndex={0}
          onClick={() => void state.openRow(record)}
          data-testid="external-card"
        >
          {externalCardTexts(record).map((line) => (
            <div className="external-card-line" key={line}>
              {line}
            </div>
          ))}
        </div>
      )}
    />
  );
});

/** "第三方安全检查": findings to rectify and handled ones. */
export const ThirdPartyCheckTabsPage = observer(function ThirdPartyCheckTabsPage() {
  // No dependencies are passed, so the state falls back to the shared API and page opener.
  const state = usePageState(() => new ThirdPartyCheckTabsPageState());
  // Read here, so this view follows every rebuilt tab.
  const current = state.tabs.current;
  // The status as key makes React mount a new body after a switch instead of reusing the old one.
  return (
    <BarTabsPage
      testId="third-party-checks"
      bar={{ title: '第三方安全检查' }}
      tabsTestId="external-tab"
      active={state.tabs.tab}
      onChange={state.tabs.showTab}
      lazy
      tabs={externalTabs.map((tab, index) => ({
        title: tab.title,
        // Only the shown tab has a state; a switch builds the other one anew.
        render: () => state.tabs.tab === index && <TabBody key={current.status} state={current} />,
      }))}
    />
  );
});
