import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BarTabsPage } from './BarTabsPage';
import type { KeptTab, KeptTabs } from './keptTabs';

/** Props of {@link KeptTabsPage}. */
export interface KeptTabsPageProps<T extends KeptTab> {
  testId: string;
  title: string;
  /** The test id of the header's tabs and of the bodies. */
  tabsTestId: string;
  state: KeptTabs<T>;
  titleOf: (tab: T) => string;
  render: (tab: T) => ReactNode;
}

function KeptTabsPageView<T extends KeptTab>(props: KeptTabsPageProps<T>) {
  const { state } = props;
  return (
    <BarTabsPage
      testId={props.testId}
      bar={{ title: props.title }}
      tabsTestId={props.tabsTestId}
      active={state.tab}
      onChange={state.showTab}
      lazy
      tabs={state.tabs.map((tab) => ({
        title: props.titleOf(tab),
        render: () => props.render(tab),
      }))}
    />
  );
}

/** A tabs page over {@link KeptTabs}: each body made the first time its tab is shown. */
export const KeptTabsPage = observer(KeptTabsPageView) as typeof KeptTabsPageView;
