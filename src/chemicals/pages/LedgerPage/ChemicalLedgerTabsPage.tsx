import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { FilterDrawer } from '@/common/filter';
import { FormColumn, TextField } from '@/common/form/kit';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { SwipeTabsBody, SwipeTabsHeader } from '@/common/tabs/SwipeTabs';
import type { InLedgerItem, OutLedgerItem } from '../../models';
import { LedgerCard } from './LedgerCard';
import {
  ChemicalLedgerTabsPageState,
  ledgerTabs,
  type LedgerTabState,
} from './ChemicalLedgerTabsPageState';

const TabBody = observer(function TabBody({ state }: { state: LedgerTabState }) {
  return (
    <PagedListView
      list={state.list}
      testId={`ledger-list-${state.index}`}
      renderItem={(item) =>
        state.index === 0 ? (
          <LedgerCard kind="in" item={item as InLedgerItem} />
        ) : (
          <LedgerCard kind="out" item={item as OutLedgerItem} />
        )
      }
    />
  );
});

/** "危化品出入库台账": 入库台账 and 出库台账, filtered by keyword from "筛选". */
export const ChemicalLedgerTabsPage = observer(function ChemicalLedgerTabsPage() {
  const state = usePageState(() => new ChemicalLedgerTabsPageState());
  const current = state.tabs.current;
  const tabs = ledgerTabs.map((tab, index) => ({
    title: tab.title,
    render: () => state.tabs.tab === index && <TabBody key={tab.title} state={current} />,
  }));
  return (
    <Page
      testId="ledger-tabs"
      bar={{
        title: '危化品出入库台账',
        rightText: '筛选',
        onRightText: state.openDrawer,
        bottom: (
          <SwipeTabsHeader
            tone="bar"
            tabs={tabs}
            active={state.tabs.tab}
            onChange={state.tabs.showTab}
            testId="ledger-tab"
          />
        ),
      }}
    >
      <SwipeTabsBody
        tabs={tabs}
        active={state.tabs.tab}
        onChange={state.tabs.showTab}
        lazy
        testId="ledger-tab"
      />
      <FilterDrawer
        visible={state.drawerOpen}
        onClose={state.dismissDrawer}
        onConfirm={state.confirm}
        testId="ledger-filter"
      >
        <FormColumn>
          <TextField
            label="关键字"
            value={state.keyword}
            onChange={state.setKeyword}
            placeholder="请输入关键字"
            testId="ledger-keyword"
          />
        </FormColumn>
      </FilterDrawer>
    </Page>
  );
});
