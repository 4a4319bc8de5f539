/*
 * Draws the ledger of hidden dangers: a header of counts, the paged rows, a filter drawer and, for
 * the whole company, a button to the sign-in records. Two page components build the same kind of
 * page state, one with a plan and one without, and hand it to one shared view, so what differs
 * between them follows from the state's plan. The observer components read the state and send taps
 * back as calls to its methods. The rows come from the state's list, while the drawer reads its
 * draft, so a choice there reaches the rows only after it is confirmed.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useActionRunner } from '@/common/actions';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { pickChoice, pickDay as pickDayWheel, type ChoiceOption } from '@/common/dialogs';
import { FilterDrawer } from '@/common/filter';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import { TextUtils } from '@/core/util/text';
import {
  isGeneralLevel,
  sourceFilterOptions,
  statusFilterOptions,
  statusKind,
  statusText,
} from '../../labels';
import type { HazardRecordSummary } from '../../models';
import type { PlanLedgerArgs } from '../../pages';
import '../../ledger.css';
import { HazardRecordListPageState, type DayPicker } from './HazardRecordListPageState';

type State = HazardRecordListPageState;

// On the page's overlay stack: back closes the wheel first, then the drawer under it.
const pickDay: DayPicker = ({ min, max, initial }) => pickDayWheel({ min, max, initial });

/**
 * The total is the totalElements of the answered page and not the sum of the other two, so the
 * three numbers need not add up: an answer with only majorHazardCount 2 shows 0, 0 and 2.
 */
const Header = observer(function Header({ state }: { state: State }) {
  const { total, general, major } = state.header;
  return (
    <div className="ledger-header" data-testid="ledger-header">
      <span data-testid="ledger-total">隐患总数：{total}</span>
      <div className="ledger-counts">
        <span data-testid="ledger-general">
          <i className="ledger-square ledger-general" />
          {'  一般隐患：'}
          {general}
        </span>
        <span data-testid="ledger-major">
          <i className="ledger-square ledger-major" />
          {'   重大隐患：'}
          {major}
        </span>
      </div>
    </div>
  );
});

/**
 * Gets plain values and no state, so the caller works out whether the record is overdue and what a
 * tap does. In the plan ledger a row still looks and acts like a button; it is openItem that
 * returns early there.
 */
function Row({
  record,
  overdue,
  onOpen,
}: {
  record: HazardRecordSummary;
  /**
   * Colours the title and goes into statusKind for the tag's look; the tag's words depend on the
   * status alone.
   */
  overdue: boolean;
  onOpen: () => void;
}) {
  // There are just two marks, so a record that isGeneralLevel turns down is drawn as major,
  // whatever its level text says.
  const general = isGeneralLevel(record);
  return (
    <div
      className="ledger-row"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      data-testid="ledger-row"
    >
      <i
        className={general ? 'ledger-mark ledger-general' : 'ledger-mark ledger-major'}
        data-testid="ledger-level"
        data-level={general ? 'general' : 'major'}
      />
      <div className="ledger-row-lines">
        <div
          className={overdue ? 'ledger-row-title ledger-overdue' : 'ledger-row-title'}
          data-testid="ledger-row-title"
          data-overdue={overdue}
        >
          {TextUtils.orEmpty(record.potentialName)}
        </div>
        <div className="ledger-row-line">
          隐患责任部门：{TextUtils.orEmpty(record.potentialDepartmentName)}
        </div>
        <div className="ledger-row-line">
          登记人：{TextUtils.orEmpty(record.potentialAddUserName)}
        </div>
        <div className="ledger-row-line">登记时间：{TextUtils.orEmpty(record.addTime)}</div>
      </div>
      <StatusTag kind={statusKind(record.potentialStatus, overdue)} testId="ledger-status">
        {statusText(record.potentialStatus)}
      </StatusTag>
    </div>
  );
}

/**
 * A filter row whose tap opens a list of choices and hands the chosen code to onChange. The result
 * is compared with undefined and not tested for truth, because the empty code is a real choice
 * (every source) and a truth test would drop it.
 */
function Select({
  label,
  hint,
  options,
  value,
  onChange,
  testId,
}: {
  label: string;
  hint: string;
  options: readonly ChoiceOption[];
  /**
   * The code held in the draft, such as "4" for every status, not the label on screen.
   */
  value: string;
  onChange: (code: string) => void;
  testId: string;
}) {
  const runner = useActionRunner();
  // The draft holds codes, so the label is looked up on each render; a code that no option carries
  // leaves the row's value blank.
  const shown = options.find((option) => option.value === value)?.label ?? '';
  return (
    <TapRow
      label={label}
      value={shown}
      onTap={() =>
        void runner
          .runTask('choose', () => pickChoice({ title: hint, options, value }))
          .then((code) => code !== undefined && onChange(code))
      }
      testId={testId}
    />
  );
}

function TapRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Returns nothing, so callers with an asynchronous action discard its promise with void.
   */
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className="ledger-filter-row tappable" role="button" onClick={onTap} data-testid={testId}>
      <span className="ledger-filter-text">
        {label}
        {value}
      </span>
      <RightOutline className="ledger-filter-arrow" />
    </div>
  );
}

/** The "筛选" drawer: its rows edit the draft, "确定" applies it and loads the first page. */
const LedgerFilter = observer(function LedgerFilter({ state }: { state: State }) {
  // The state's methods are passed bare, as in onClose, which works because the state is made with
  // autoBind; without it they would lose their this. The source row is left out for a plan, whose
  // query sends source 0 whatever the draft holds.
  return (
    <FilterDrawer
      visible={state.filterOpen}
      onClose={state.closeFilter}
      onConfirm={() => void state.confirmFilter()}
      testId="ledger-filter"
    >
      <div className="ledger-filter">
        {state.isCompanyLedger && (
          <Select
            label="隐患来源："
            hint="选择隐患来源"
            options={sourceFilterOptions}
            value={state.draft.sourceFilter}
            onChange={state.setSourceFilter}
            testId="ledger-filter-source"
          />
        )}
        <TapRow
          label="隐患责任部门："
          value={state.draft.responsibleDeptName}
          onTap={() => void state.pickResponsibleDepartment()}
          testId="ledger-filter-responsible"
        />
        <TapRow
          label="隐患登记部门："
          value={state.draft.registeringDeptName}
          onTap={() => void state.pickRegistrationDepartment()}
          testId="ledger-filter-registering"
        />
        <Select
          label="隐患状态："
          hint="选择隐患状态"
          options={statusFilterOptions}
          value={state.draft.statusFilter}
          onChange={state.setStatusFilter}
          testId="ledger-filter-status"
        />
        <TapRow
          label="开始时间："
          value={state.draft.checkStartTime}
          onTap={() => void state.pickStartDate()}
          testId="ledger-filter-start"
        />
        <TapRow
          label="结束时间："
          value={state.draft.checkEndTime}
          onTap={() => void state.pickEndDate()}
          testId="ledger-filter-end"
        />
      </div>
    </FilterDrawer>
  );
});

const LedgerView = observer(function LedgerView({ state }: { state: State }) {
  // Holds back the header and the bottom button until the list has loaded, so zeros are not shown
  // as counts before an answer. It does not look at the number of records, so an empty ledger
  // keeps its header. The drawer is outside this condition and can be opened earlier.
  const loaded = state.list.isLoaded;
  return (
    <Page
      testId="hazard-record-list"
      bar={{ title: '隐患排查记录', rightText: '筛选', onRightText: state.openFilter }}
    >
      <div className="ledger-body">
        <PagedListView
          list={state.list}
          testId="ledger-list"
          empty={<div />}
          header={loaded ? <Header state={state} /> : undefined}
          divider="none"
          renderItem={(record) => (
            <Row
              record={record}
              overdue={state.overdue(record)}
              onOpen={() => state.openItem(record)}
            />
          )}
        />
        {loaded && state.isCompanyLedger && (
          <BottomButton onTap={state.openSignInRecords} testId="ledger-sign-in-records">
            查看签到记录
          </BottomButton>
        )}
      </div>
      <LedgerFilter state={state} />
    </Page>
  );
});

/** "隐患排查记录" of the whole company; rows open their stage's detail. */
export const HazardRecordListPage = observer(function HazardRecordListPage() {
  // No plan makes this the company ledger. The day picker has to be passed in: the state has no
  // default for it, and without one the date rows would do nothing when tapped.
  const state = usePageState(() => new HazardRecordListPageState(undefined, { pickDay }));
  return <LedgerView state={state} />;
});

/** "隐患排查记录" of one check plan of one company; rows open nothing. */
export const PlanHazardRecordListPage = observer(function PlanHazardRecordListPage({
  planId,
  companyId,
}: PlanLedgerArgs) {
  // With the plan set, the queries carry its company and plan ids, and the department rows open
  // the picker for that company instead of the user-wide one.
  const state = usePageState(
    () => new HazardRecordListPageState({ planId, companyId }, { pickDay }),
  );
  return <LedgerView state={state} />;
});
