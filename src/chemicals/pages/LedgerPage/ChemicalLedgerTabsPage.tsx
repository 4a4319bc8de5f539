/*
 * Draws the in and out ledgers as two tabs that share one list view, each tab bringing its own
 * list. The page supplies the titles and the tab body, the tab state supplies the items.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { KeywordTabsPage } from '@/common/tabs';
import type { InLedgerItem, OutLedgerItem } from '../../models';
import { LedgerCard } from './LedgerCard';
import { chemicalLedgerTabs, ledgerTabs, type LedgerTabState } from './ChemicalLedgerTabsPageState';

/**
 * The index decides both the card and the cast: tab 0 loads in items and tab 1 out items, so the
 * order of `ledgerTabs` cannot change alone.
 */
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
  const state = usePageState(() => chemicalLedgerTabs());
  return (
    <KeywordTabsPage
      state={state}
      title="危化品出入库台账"
      tabs={ledgerTabs}
      renderTab={(tab) => <TabBody state={tab} />}
      testId="ledger"
    />
  );
});
