/*
 * Draws the two join lists as tabs under one title bar, taking the titles from joinTabs and the
 * contents from the lazily made tabs. Switching calls showTab, and the caller's renderTab draws
 * the result.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BarTabsPage } from '@/common/tabs';
import { joinTabs } from '../lists';
import type { LazyTabs } from '@/common/tabs/lazyTabs';
import type { JoinTab } from './joinTabs';

/** Props of {@link JoinTabsPage}. */
export interface JoinTabsPageProps<T extends JoinTab> {
  title: string;
  tabs: LazyTabs<T>;
  renderTab: (tab: T) => ReactNode;
  testId: string;
  tabsTestId: string;
}

/** "未参加" and "已参加" under the title bar, each tab drawn once it is made. */
export const JoinTabsPage = observer(function JoinTabsPage<T extends JoinTab>({
  title,
  tabs,
  renderTab,
  testId,
  tabsTestId,
}: JoinTabsPageProps<T>) {
  // Matched to joinTabs by index, so both must keep the same order.
  const built = tabs.tabs;
  return (
    <BarTabsPage
      testId={testId}
      bar={{ title }}
      tabsTestId={tabsTestId}
      active={tabs.tab}
      onChange={tabs.showTab}
      lazy
      tabs={joinTabs.map((tab, index) => ({
        title: tab.title,
        render: () => {
          // Undefined until this tab has been made; nothing is drawn then, and renderTab never
          // receives a missing tab.
          const made = built[index];
          return made && renderTab(made);
        },
      }))}
    />
  );
});
