/*
 * Shows the hazard ledger as a searchable, filterable paged list with counters above it. Search
 * text, filter drawer and list all hang off one search object in the page state, so typing,
 * confirming the drawer and paging work on the same criteria. The view keeps no state of its own:
 * it forwards events and redraws from what the state exposes, and a tapped card asks the state to
 * open its record.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { SearchBar } from '@/common/inputs';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import { recordSources } from '../../../tasks/labels';
import { DayFilterDrawerView } from '../../../parts/DayFilterDrawerView';
import { ledgerLevels, ledgerStatusKind, ledgerStatusText } from '../../labels';
import type { DualLedgerRow } from '../../models';
import { DualHazardLedgerPageState } from './DualHazardLedgerPageState';
import '../../../tasks/parts/tasks.css';
import '../../parts/ledger.css';

/**
 * Unlike the page, this is a plain function and not an observer, so observable values read in here
 * do not trigger a redraw by themselves. Missing texts become empty strings, which keeps each
 * label visible with nothing after it.
 */
const LedgerCard = function LedgerCard({
  state,
  row,
}: {
  state: DualHazardLedgerPageState;
  row: DualLedgerRow;
}) {
  // Codes outside 1 to 4, or none at all, give an empty text, and the tag is then left out. For
  // example 2 and "2" both give 整改中, while 7 gives no tag.
  const status = ledgerStatusText(row.hiddenDangerRecordStatus);
  return (
    <button
      type="button"
      className="dual-task-card"
      onClick={() => void state.openDetail(row)}
      data-testid="dual-ledger-row"
    >
      <div className="dual-task-head">
        <span className="dual-task-title">{state.title(row)}</span>
        {status && (
          <StatusTag kind={ledgerStatusKind(row.hiddenDangerRecordStatus)}>{status}</StatusTag>
        )}
      </div>
      <div className="dual-task-line">{`单元名称：${TextUtils.orEmpty(row.riskPointName)}`}</div>
      <div className="dual-task-line">{`隐患名称：${TextUtils.orEmpty(row.hiddenDangerName)}`}</div>
      <div className="dual-task-line">{`登记时间：${TextUtils.orEmpty(row.addTime)}`}</div>
    </button>
  );
};

/** "隐患台账": the user's hidden dangers, searched and filtered, with three counters. */
export const DualHazardLedgerPage = observer(function DualHazardLedgerPage() {
  // The level chips take their labels from the same table that holds their codes, so a label and
  // its code must stay in one entry there.
  const state = usePageState(() => new DualHazardLedgerPageState());
  return (
    <Page
      bar={{ title: '隐患台账', rightText: '筛选', onRightText: state.search.drawer.show }}
      testId="dual-ledger"
    >
      <SearchBar
        value={state.search.keywordText}
        hint="请输入单元名称/隐患名称"
        onChange={state.search.setKeywordText}
        onSearch={() => void state.search.search()}
        onClear={() => void state.search.clearSearch()}
        testId="dual-ledger-search"
      />
      {state.countersShown && (
        <div className="dual-ledger-counters" data-testid="dual-ledger-counters">
          {state.counters.map((counter) => (
            <div key={counter.label} className="dual-ledger-counter">
              <div>{counter.label}</div>
              <div className="dual-ledger-counter-value">{counter.value}</div>
            </div>
          ))}
        </div>
      )}
      <PagedListView
        list={state.search.list}
        testId="dual-ledger-rows"
        renderItem={(row) => <LedgerCard state={state} row={row} />}
      />
      <DayFilterDrawerView
        drawer={state.search.drawer}
        groups={[
          {
            heading: '来源',
            labels: recordSources.map((s) => s.label),
            testId: 'dual-ledger-source',
          },
          {
            heading: '隐患级别',
            labels: ledgerLevels.map((l) => l.label),
            testId: 'dual-ledger-level',
          },
        ]}
        onConfirm={() => void state.search.confirmFilter()}
        testId="dual-ledger-filter"
        prefix="dual-ledger"
      />
    </Page>
  );
});
