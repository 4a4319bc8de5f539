/*
 * Draws a tabs page whose list is filtered by a keyword typed in a drawer. The state object holds
 * the shown tab, the drawer's visibility and the field's text; the page reads them and passes its
 * methods on as handlers. Header and body get the same index and the same `showTab`, so a tap and
 * a swipe take one path. Confirming sends the keyword through the state to the shown tab, while
 * closing restores the last confirmed text.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import { FilterDrawer } from '@/common/filter';
import { FormColumn, TextField } from '@/common/form/kit';
import type { TabBody } from './rebuiltTabs';
import type { KeywordTabs } from './keywordTabs';
import { SwipeTabsBody, SwipeTabsHeader } from './SwipeTabs';

/** Props of {@link KeywordTabsPage}. */
export interface KeywordTabsPageProps<S extends TabBody> {
  /**
   * Owned by the caller: this component calls neither `init` nor `dispose` on it.
   */
  state: KeywordTabs<S>;
  title: string;
  /** The tabs' titles in order. */
  tabs: readonly { title: string }[];
  /** The shown tab's body. */
  renderTab: (tab: S) => ReactNode;
  /** Test ids: the page `-tabs`, the tabs `-tab`, the drawer `-filter`, its field `-keyword`. */
  testId: string;
}

/** A page of rebuilt tabs under its title, "筛选" opening the keyword drawer. */
export const KeywordTabsPage = observer(function KeywordTabsPage<S extends TabBody>({
  state,
  title,
  tabs: titles,
  renderTab,
  testId,
}: KeywordTabsPageProps<S>) {
  const current = state.tabs.current;
  const tabs = titles.map((tab, index) => ({
    title: tab.title,
    // The lazy body keeps calling `render` for each tab shown once, yet only the shown tab has a
    // state. Without the index check, after a switch from tab 0 to tab 1 the hidden body 0 would
    // draw tab 1's state a second time.
    render: () =>
      state.tabs.tab === index && <Fragment key={tab.title}>{renderTab(current)}</Fragment>,
  }));
  return (
    <Page
      testId={`${testId}-tabs`}
      bar={{
        title,
        rightText: '筛选',
        onRightText: state.openDrawer,
        bottom: (
          <SwipeTabsHeader
            tone="bar"
            tabs={tabs}
            active={state.tabs.tab}
            onChange={state.tabs.showTab}
            testId={`${testId}-tab`}
          />
        ),
      }}
    >
      <SwipeTabsBody
        tabs={tabs}
        active={state.tabs.tab}
        onChange={state.tabs.showTab}
        lazy
        testId={`${testId}-tab`}
      />
      <FilterDrawer
        visible={state.drawerOpen}
        onClose={state.dismissDrawer}
        onConfirm={state.applyKeyword}
        testId={`${testId}-filter`}
      >
        <FormColumn>
          <TextField
            label="关键字"
            value={state.keyword}
            onChange={state.setKeyword}
            placeholder="请输入关键字"
            testId={`${testId}-keyword`}
          />
        </FormColumn>
      </FilterDrawer>
    </Page>
  );
});
