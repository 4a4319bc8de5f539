/*
 * Shows the ledger's totals above its paged rows, with a side drawer for narrowing them. The
 * drawer's fields write to the state's draft; confirming copies the draft to the applied filters
 * and refreshes the list, whose fetch reads only the applied ones. Each reply brings both rows and
 * totals, so the two parts follow the same filters. Tapping a row opens its detail through the
 * state.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { TitleBar } from '@/common/chrome/TitleBar';
import { FractionWidthDrawer } from '@/common/controls';
import { ChoiceField } from '@/common/form/kit';
import { decimalText } from '@/common/format';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { ledgerResultOptions, ledgerTypeOptions, resultLabel, rowTypeLabel } from '../../labels';
import type { ViolationLedgerCounts, ViolationLedgerRecord } from '../../models';
import '../../parts/violation.css';
import { ViolationLedgerPageState } from './ViolationLedgerPageState';

/**
 * Draws the three totals as the server sent them; nothing is added up from the rows on screen. The
 * counts are undefined when a reply carried no data, so each one is read with ?. and the render
 * does not throw.
 */
function Counts({ counts }: { counts: ViolationLedgerCounts | undefined }) {
  return (
    <div className="violation-counts" data-testid="violation-ledger-counts">
      <div className="violation-counts-total" data-testid="violation-ledger-all">
        {`三违登记总数 : ${decimalText(counts?.allCount)}`}
      </div>
      <div className="violation-counts-side">
        <div className="violation-counts-line" data-testid="violation-ledger-added">
          <span className="violation-counts-square" style={{ background: '#f34534' }} />
          {`添加处罚单: ${decimalText(counts?.addCount)}`}
        </div>
        <div className="violation-counts-line" data-testid="violation-ledger-closed">
          <span className="violation-counts-square" style={{ background: '#1a73e8' }} />
          {`关闭: ${decimalText(counts?.closeCount)}`}
        </div>
      </div>
    </div>
  );
}

/**
 * One ledger entry; the whole row is the tap target, and the opening itself is left to the caller
 * through onOpen.
 */
function LedgerRow({ record, onOpen }: { record: ViolationLedgerRecord; onOpen: () => void }) {
  // Only code 1 takes the blue corner; any other value, a missing one included, takes the red. So
  // 1 gives #1a73e8 and 2 gives #f34534, the same colours as the squares beside the closed and
  // penalty totals above. The status text comes from resultLabel instead, so a new code needs both
  // places checked.
  const closed = record.processResult === 1;
  return (
    <div
      className="violation-ledger-row"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      data-testid="violation-ledger-row"
    >
      <div className="violation-ledger-lines">
        <div className="violation-row-title">{`三违描述：${TextUtils.orEmpty(record.threeviolateMemo)}`}</div>
        <div className="violation-row-line">{`三违类型：${rowTypeLabel(record.threeviolateType)}`}</div>
        <div className="violation-row-line">{`登记人：${TextUtils.orEmpty(record.addUserName)}`}</div>
        <div className="violation-row-line">{`登记时间：${TextUtils.orEmpty(record.addTime)}`}</div>
      </div>
      <div className="violation-ledger-status" data-testid="violation-ledger-status">
        {resultLabel(record.processResult)}
      </div>
      <span
        className="violation-ledger-corner"
        style={{ color: closed ? '#1a73e8' : '#f34534' }}
        data-testid={closed ? 'violation-corner-blue' : 'violation-corner-red'}
      />
    </div>
  );
}

/**
 * A filter line whose value is chosen in a picker rather than typed. It keeps no value itself: the
 * tap starts the picker, and the new text arrives as a prop once the draft has changed, for
 * example "开始时间：2024-03-05" after 5 March 2024 is picked.
 */
function FilterRow({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <div className="violation-filter-row" role="button" onClick={onTap} data-testid={testId}>
      <span className="violation-filter-row-text">{text}</span>
      <RightOutline />
    </div>
  );
}

/**
 * Needs its own observer because the draft's fields are read here and not in the page's render;
 * without it a choice would change the draft but not redraw the drawer. Closing goes to
 * dismissDrawer, which drops the draft, while the bar's right text goes to confirm, which applies
 * it.
 */
const FilterDrawer = observer(function FilterDrawer({
  state,
}: {
  state: ViolationLedgerPageState;
}) {
  // Read afresh on each render, since opening and dismissing the drawer replace the draft object.
  // Its codes are numbers but the choice fields work with strings, so "all" types goes out as
  // String(-1), "-1", and setType turns the chosen string back with Number.
  const draft = state.draft;
  return (
    <FractionWidthDrawer
      visible={state.drawerOpen}
      onClose={state.dismissDrawer}
      widthFraction={0.7}
      inPage
      testId="violation-ledger-filter"
    >
      <TitleBar title="筛选" hideBack rightText="确定" onRightText={state.confirm} />
      <div className="violation-filter-body">
        <ChoiceField
          label="处理结果："
          hint="选择处理结果"
          options={[...ledgerResultOptions]}
          value={String(draft.processResult)}
          onChange={state.setResult}
          testId="violation-filter-result"
        />
        <ChoiceField
          label="三违行为类型："
          hint="选择三违类型"
          options={[...ledgerTypeOptions]}
          value={String(draft.type)}
          onChange={state.setType}
          testId="violation-filter-type"
        />
        <FilterRow
          text={`部门：${draft.departmentName}`}
          onTap={() => void state.chooseDepartment()}
          testId="violation-filter-department"
        />
        <FilterRow
          text={`开始时间：${draft.startTime}`}
          onTap={() => void state.chooseDate('start')}
          testId="violation-filter-start"
        />
        <FilterRow
          text={`结束时间：${draft.endTime}`}
          onTap={() => void state.chooseDate('end')}
          testId="violation-filter-end"
        />
      </div>
    </FractionWidthDrawer>
  );
});

/** "三违台账": the counts, the rows and the "筛选" drawer. */
export const ViolationLedgerPage = observer(function ViolationLedgerPage() {
  // The state's methods are handed on bare, as openDrawer is below; that works because the state
  // binds them with autoBind. Without the binding, this would be lost when the bar calls them.
  const state = usePageState(() => new ViolationLedgerPageState());
  return (
    <Page
      bar={{ title: '三违台账', rightText: '筛选', onRightText: state.openDrawer }}
      background="#ffffff"
      testId="violation-ledger"
    >
      {state.list.isLoaded && <Counts counts={state.counts} />}
      <PagedListView
        list={state.list}
        testId="violation-ledger-list"
        itemKey={(record, index) => record.id ?? index}
        renderItem={(record) => (
          <LedgerRow record={record} onOpen={() => void state.openDetail(record)} />
        )}
      />
      <FilterDrawer state={state} />
    </Page>
  );
});
