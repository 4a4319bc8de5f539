/*
 * Renders the list of check records and the detail of one record, taking its data and actions from
 * page states built through usePageState. In the list, the keyword, the filter drawer and the rows
 * all hang off one state.search, so a search, a cleared keyword or a confirmed filter works on the
 * same list that PagedListView draws. A tapped card hands its row back to the list state, while
 * the detail page starts from an id alone and shows what its own load brings.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { SearchBar } from '@/common/inputs';
import { PagedListView } from '@/common/list';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { recordResult, recordSources } from '../../labels';
import type { CheckRecordRow } from '../../models';
import { LabelRow } from '../../parts/LabelRow';
import { TaskCard } from '../../parts/TaskCard';
import { DayFilterDrawerView } from '../../../parts/DayFilterDrawerView';
import {
  DualCheckRecordListPageState,
  checkRecordDetailState,
  recordDetailRows,
} from './CheckRecordPageStates';
import '../../parts/tasks.css';

/**
 * As an observer of its own, the card tracks the observables it reads while rendering, so a change
 * redraws the card without the page rendering again. The optional texts pass through
 * TextUtils.orEmpty first, because a template string would print a missing value as the word
 * "undefined".
 */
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

/** "排查记录": the user's check records, searched and filtered. */
export const DualCheckRecordListPage = observer(function DualCheckRecordListPage() {
  // Handed over as a factory: constructing the state directly in the body would make a new one on
  // every render.
  const state = usePageState(() => new DualCheckRecordListPageState());
  // The count waits for isLoaded, so no number stands there before the first load; after it a
  // missing total reads as 0.
  return (
    <Page
      bar={{ title: '排查记录', rightText: '筛选', onRightText: state.search.drawer.show }}
      testId="dual-record-list"
    >
      <SearchBar
        value={state.search.keywordText}
        hint="请输入单元名称/隐患排查内容"
        onChange={state.search.setKeywordText}
        onSearch={() => void state.search.search()}
        onClear={() => void state.search.clearSearch()}
        testId="dual-record-search"
      />
      {state.search.list.isLoaded && (
        <div className="dual-record-count" data-testid="dual-record-count">
          {`排查次数 ${state.total ?? 0} 次`}
        </div>
      )}
      <PagedListView
        list={state.search.list}
        testId="dual-record-rows"
        renderItem={(row) => <RecordCard state={state} row={row} />}
      />
      <DayFilterDrawerView
        drawer={state.search.drawer}
        groups={[
          {
            heading: '来源',
            labels: recordSources.map((source) => source.label),
            testId: 'dual-filter-source',
          },
        ]}
        onConfirm={() => void state.search.confirmFilter()}
        testId="dual-record-filter"
        prefix="dual-filter"
      />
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
  // The guard draws nothing for a null record, since recordDetailRows needs one. Each label
  // doubles as the React key, so the labels within a record must differ.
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
