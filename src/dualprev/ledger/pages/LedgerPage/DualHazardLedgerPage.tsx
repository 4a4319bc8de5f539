import { observer } from 'mobx-react-lite';
import { CalendarOutline } from 'antd-mobile-icons';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { TitleBar } from '@/common/chrome/TitleBar';
import { BottomButton, FractionWidthDrawer } from '@/common/controls';
import { pickDay } from '@/common/dialogs';
import { SearchBar } from '@/common/inputs';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import { quickRanges, recordSources } from '../../../tasks/labels';
import type { FilterDayPicker } from '../../../tasks/pages/CheckRecordPages/CheckRecordPageStates';
import { ledgerLevels, ledgerStatusKind, ledgerStatusText } from '../../labels';
import type { DualLedgerRow } from '../../models';
import { DualHazardLedgerPageState } from './DualHazardLedgerPageState';
import '../../../tasks/parts/tasks.css';
import '../../parts/ledger.css';

const pickFilterDay =
  (title: string): FilterDayPicker =>
  ({ min, max }) =>
    pickDay({ title, initial: new Date(), min, max });

function Chips({
  items,
  on,
  onTap,
  testId,
}: {
  items: readonly string[];
  on: (index: number) => boolean;
  onTap: (index: number) => void;
  testId: string;
}) {
  return (
    <div className="dual-filter-buttons">
      {items.map((label, index) => (
        <button
          key={label}
          type="button"
          className="dual-filter-button"
          aria-pressed={on(index)}
          onClick={() => onTap(index)}
          data-testid={testId}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

const LedgerFilter = observer(function LedgerFilter({
  state,
}: {
  state: DualHazardLedgerPageState;
}) {
  const draft = state.filter.draft;
  const extras = state.draftExtras;
  return (
    <FractionWidthDrawer
      visible={state.drawerOpen}
      onClose={state.closeFilter}
      widthFraction={0.7}
      inPage
      testId="dual-ledger-filter"
    >
      <TitleBar title="筛选" hideBack />
      <div className="dual-filter">
        <div className="dual-filter-heading">登记时间</div>
        <Chips
          items={quickRanges.map((r) => r.label)}
          on={(i) => extras.quickRange === quickRanges[i]?.label}
          onTap={(i) => state.applyQuickRange(quickRanges[i]?.label ?? '')}
          testId="dual-ledger-range"
        />
        <button
          type="button"
          className="dual-filter-date"
          onClick={() => void state.pickStartDate(pickFilterDay('开始时间'))}
          data-testid="dual-ledger-start"
        >
          <span>{`开始时间：${draft.startDate}`}</span>
          <CalendarOutline />
        </button>
        <button
          type="button"
          className="dual-filter-date"
          onClick={() => void state.pickEndDate(pickFilterDay('结束时间'))}
          data-testid="dual-ledger-end"
        >
          <span>{`结束时间：${draft.endDate}`}</span>
          <CalendarOutline />
        </button>
        <div className="dual-filter-heading">来源</div>
        <Chips
          items={recordSources.map((s) => s.label)}
          on={(i) => extras.sources[i] === true}
          onTap={state.toggleSource}
          testId="dual-ledger-source"
        />
        <div className="dual-filter-heading">隐患级别</div>
        <Chips
          items={ledgerLevels.map((l) => l.label)}
          on={(i) => extras.levels[i] === true}
          onTap={state.toggleLevel}
          testId="dual-ledger-level"
        />
        <div className="dual-filter-foot">
          <BottomButton tone="light" onTap={state.resetFilter} testId="dual-ledger-reset">
            重置
          </BottomButton>
          <BottomButton onTap={() => void state.confirmFilter()} testId="dual-ledger-confirm">
            确定
          </BottomButton>
        </div>
      </div>
    </FractionWidthDrawer>
  );
});

const LedgerCard = function LedgerCard({
  state,
  row,
}: {
  state: DualHazardLedgerPageState;
  row: DualLedgerRow;
}) {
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
  const state = usePageState(() => new DualHazardLedgerPageState());
  return (
    <Page
      bar={{ title: '隐患台账', rightText: '筛选', onRightText: state.openFilterDrawer }}
      testId="dual-ledger"
    >
      <SearchBar
        value={state.keywordText}
        hint="请输入单元名称/隐患名称"
        onChange={state.setKeywordText}
        onSearch={() => void state.search()}
        onClear={() => void state.clearSearch()}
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
        list={state.list}
        testId="dual-ledger-rows"
        renderItem={(row) => <LedgerCard state={state} row={row} />}
      />
      <LedgerFilter state={state} />
    </Page>
  );
});
