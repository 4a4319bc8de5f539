/*
 * Shows the two waste ledgers as tabs with a keyword filter, and a read-only page for a single
 * record of each ledger. The tabs page holds the state built by `wasteLedgerTabs`, and each tab
 * draws its own `LedgerTabState` as a list of cards. A card's button goes through `openDetail`,
 * which passes on only the record's id, so the detail page fetches the record itself. The
 * out-ledger detail borrows its rows from the outbound pages.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback';
import { FormColumn, ReadOnlyRows } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { ControlMeasuresView } from '@/common/measures';
import { usePageState } from '@/common/page/usePageState';
import { KeywordTabsPage } from '@/common/tabs';
import { wasteApi } from '../../api';
import type {
  WasteInLedgerDetail,
  WasteInLedgerRecord,
  WasteOutLedgerDetail,
  WasteOutLedgerRecord,
} from '../../models';
import type { WasteRecordArgs } from '../../pages';
import { RecordViewState } from '../../parts/RecordViewState';
import { WasteCardList } from '../../parts/WasteCardList';
import { OutboundRecordRows } from '../OutboundPages/OutboundPages';
import {
  inLedgerCardLines,
  inLedgerRows,
  ledgerTabs,
  outLedgerCardLines,
  wasteLedgerTabs,
  type LedgerTabState,
} from './LedgerStates';
import '../../parts/waste.css';

/**
 * The casts below rest on `index` alone: `LedgerTabState` picks the api call by the same index, so
 * index 1 is fetched with `outLedgerPage` and must be drawn with `outLedgerCardLines`. Change both
 * together.
 */
const LedgerTab = observer(function LedgerTab({ state }: { state: LedgerTabState }) {
  return (
    <WasteCardList
      list={state.list}
      // Before the first reply the tab shows as empty; only the in-ledger is pulled to reload.
      loading={<EmptyDataView />}
      pullToRefresh={state.index === 0}
      columns={(item) =>
        state.index === 0
          ? inLedgerCardLines(item as WasteInLedgerRecord)
          : outLedgerCardLines(item as WasteOutLedgerRecord)
      }
      button={(item) => ({ text: '查看', onTap: () => state.openDetail(item.id) })}
      testId={`waste-ledger-list-${state.index}`}
      cardTestId="waste-ledger-card"
    />
  );
});

/** "废弃物出入库台账": 入库台账 and 出库台账; "筛选" filters the tab shown by a keyword. */
export const WasteLedgerTabsPage = observer(function WasteLedgerTabsPage() {
  const state = usePageState(() => wasteLedgerTabs());
  return (
    <KeywordTabsPage
      state={state}
      title="废弃物出入库台账"
      tabs={ledgerTabs}
      renderTab={(tab) => <LedgerTab state={tab} />}
      testId="waste-ledger"
    />
  );
});

/** "废弃物入库": one in-ledger record, read-only. */
export const WasteInLedgerDetailPage = observer(function WasteInLedgerDetailPage({
  id,
}: WasteRecordArgs) {
  // The loader passes its signal and context on to the request; `id` comes from the page's
  // arguments.
  const state = usePageState(
    () =>
      new RecordViewState<WasteInLedgerDetail>(
        (signal, context) => wasteApi.inLedgerRecord(id, { signal, context }),
        'blank',
      ),
  );
  // Without a record the body stays empty under the title bar; the guard is needed because
  // `inLedgerRows` and `record.controls` read the record directly.
  return (
    <Page testId="waste-in-ledger-detail" background="#ffffff" bar={{ title: '废弃物入库' }}>
      <PageLoadView load={state.load}>
        {(record) =>
          record && (
            <FormColumn>
              <ReadOnlyRows centred rows={inLedgerRows(record)} testId="waste-in-ledger-detail" />
              <ControlMeasuresView value={record.controls} />
            </FormColumn>
          )
        }
      </PageLoadView>
    </Page>
  );
});

/** "废弃物出库": one out-ledger record, in the rows of a delivery. */
export const WasteOutLedgerDetailPage = observer(function WasteOutLedgerDetailPage({
  id,
}: WasteRecordArgs) {
  const state = usePageState(
    () =>
      new RecordViewState<WasteOutLedgerDetail>(
        (signal, context) => wasteApi.outLedgerRecord(id, { signal, context }),
        'blank',
      ),
  );
  // `OutboundRecordRows` brings its own `FormColumn`, so none is wrapped around it here. A change
  // to `outboundRows` changes this page too.
  return (
    <Page testId="waste-out-ledger-detail" background="#ffffff" bar={{ title: '废弃物出库' }}>
      <PageLoadView load={state.load}>
        {(record) => record && <OutboundRecordRows record={record} />}
      </PageLoadView>
    </Page>
  );
});
