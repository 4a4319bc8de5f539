import { observer } from 'mobx-react-lite';
import { CalendarOutline } from 'antd-mobile-icons';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { TitleBar } from '@/common/chrome/TitleBar';
import { BottomButton, FractionWidthDrawer } from '@/common/controls';
import { pickDay } from '@/common/dialogs';
import { SearchBar } from '@/common/inputs';
import { PagedListView } from '@/common/list';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { quickRanges, recordResult, recordSources } from '../../labels';
import type { CheckRecordRow } from '../../models';
import { LabelRow } from '../../parts/LabelRow';
import { TaskCard } from '../../parts/TaskCard';
import {
  DualCheckRecordListPageState,
  checkRecordDetailState,
  recordDetailRows,
  type FilterDayPicker,
} from './CheckRecordPageStates';
import '../../parts/tasks.css';

const pickFilterDay =
  (title: string): FilterDayPicker =>
  ({ min, max }) =>
    pickDay({ title, initial: new Date(), min, max });

const RecordCard = observer(function RecordCard({
  state,
  row,
}: {
  state: DualCheckRecordListPageState;
  row: CheckRecordRow;
}) {
  return (
    <TaskCard
      title={state.title(row)}
      status={recordResult(row.hiddenDangerLevel)}
      lines={[
        { text: `单元名称：${TextUtils.orEmpty(row.riskPointName)}` },
        { text: `排查内容：${TextUtils.orEmpty(row.hiddenDangerCheckContent)}` },
        { text: `排查时间：${TextUtils.orEmpty(row.addTime)}` },
      ]}
      onTap={() => void state.openRecord(row)}
      testId="dual-record-row"
    />
  );
});

/** The "筛选" drawer: quick ranges, both dates, the sources, "重置" and "确定". */
const RecordFilter = observer(function RecordFilter({
  state,
}: {
  state: DualCheckRecordListPageState;
}) {
  const draft = state.filter.draft;
  const extras = state.draftExtras;
  return (
    <FractionWidthDrawer
      visible={state.drawerOpen}
      onClose={state.closeFilter}
      widthFraction={0.7}
      inPage
      testId="dual-record-filter"
    >
      <TitleBar title="筛选" hideBack />
      <div className="dual-filter">
        <div className="dual-filter-heading">登记时间</div>
        <div className="dual-filter-buttons">
          {quickRanges.map((range) => (
            <button
              key={range.label}
              type="button"
              className="dual-filter-button"
              aria-pressed={extras.quickRange === range.label}
              onClick={() => state.chooseRange(range.label)}
              data-testid="dual-filter-range"
            >
              {range.label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="dual-filter-date"
          onClick={() => void state.pickStart(pickFilterDay('开始时间'))}
          data-testid="dual-filter-start"
        >
          <span>{`开始时间：${draft.startDate}`}</span>
          <CalendarOutline />
        </button>
        <button
          type="button"
          className="dual-filter-date"
          onClick={() => void state.pickEnd(pickFilterDay('结束时间'))}
          data-testid="dual-filter-end"
        >
          <span>{`结束时间：${draft.endDate}`}</span>
          <CalendarOutline />
        </button>
        <div className="dual-filter-heading">来源</div>
        <div className="dual-filter-buttons">
          {recordSources.map((source, index) => (
            <button
              key={source.code}
              type="button"
              className="dual-filter-button"
              aria-pressed={extras.sources[index]}
              onClick={() => state.toggleSource(index)}
              data-testid="dual-filter-source"
            >
              {source.label}
            </button>
          ))}
        </div>
        <div className="dual-filter-foot">
          <BottomButton tone="light" onTap={state.resetFilter} testId="dual-filter-reset">
            重置
          </BottomButton>
          <BottomButton onTap={() => void state.confirmFilter()} testId="dual-filter-confirm">
            确定
          </BottomButton>
        </div>
      </div>
    </FractionWidthDrawer>
  );
});

/** "排查记录": the user's check records, searched and filtered. */
export const DualCheckRecordListPage = observer(function DualCheckRecordListPage() {
  const state = usePageState(() => new DualCheckRecordListPageState());
  return (
    <Page
      bar={{ title: '排查记录', rightText: '筛选', onRightText: state.openFilter }}
      testId="dual-record-list"
    >
      <SearchBar
        value={state.keywordText}
        hint="请输入单元名称/隐患排查内容"
        onChange={state.setKeywordText}
        onSearch={() => void state.search()}
        onClear={() => void state.clearSearch()}
        testId="dual-record-search"
      />
      {state.list.isLoaded && (
        <div className="dual-record-count" data-testid="dual-record-count">
          {`排查次数 ${state.total ?? 0} 次`}
        </div>
      )}
      <PagedListView
        list={state.list}
        testId="dual-record-rows"
        renderItem={(row) => <RecordCard state={state} row={row} />}
      />
      <RecordFilter state={state} />
    </Page>
  );
});

/** "排查记录详情": the record's rows. */
export const DualCheckRecordDetailPage = observer(function DualCheckRecordDetailPage({
  id,
}: {
  id: string;
}) {
  const state = usePageState(() => checkRecordDetailState(id));
  return (
    <Page bar={{ title: '排查记录详情' }} background="#ffffff" testId="dual-record-detail">
      <PageLoadView load={state.load}>
        {(data) =>
          data && (
            <div className="dual-content">
              {recordDetailRows(data).map((row) => (
                <LabelRow key={row.label} label={row.label} value={row.value} />
              ))}
            </div>
          )
        }
      </PageLoadView>
    </Page>
  );
});
