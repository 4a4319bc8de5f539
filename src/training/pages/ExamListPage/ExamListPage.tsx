/*
 * Lists exams in tabs, either as cards that lead to the detail or as read-only records. The page
 * state supplies the title and the tabs, JoinTabsPage calls renderTab with a tab's state, and
 * ExamTab feeds that tab's paged list to the list view.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import {
  examButtonText,
  examRecordLines,
  ExamListPageState,
  type ExamTabState,
} from './ExamListPageState';
import { JoinTabsPage } from '../../parts/JoinTabsPage';
import { PlanCard } from '../../parts/PlanCard';
import '../../training.css';

/**
 * The card style follows the tab's recordMode, not the single plan. Record lines can be keyed by
 * index because examRecordLines returns its lines in a fixed order. Record cards get no tap
 * handler, and openDetail also returns early in record mode.
 */
const ExamTab = observer(function ExamTab({ state }: { state: ExamTabState }) {
  return (
    <PagedListView
      list={state.list}
      divider="divided"
      testId={`exam-list-${state.attended ? 'attended' : 'open'}`}
      renderItem={(plan) =>
        state.recordMode ? (
          <div className="exam-record-card" data-testid="exam-record">
            {examRecordLines(state.attended, plan).map((line, index) => (
              <div key={index} className="exam-line">
                {line}
              </div>
            ))}
          </div>
        ) : (
          <PlanCard
            title={plan.examName}
            date={plan.examSdate}
            form={plan.examForm}
            buttonText={examButtonText(state.attended, plan)}
            onTap={() => state.openDetail(plan)}
            testId="exam-card"
          />
        )
      }
    />
  );
});

/** "我的考试" or "考试记录": the exams not taken and taken. */
export const ExamListPage = observer(function ExamListPage({
  recordMode,
}: PageArgs['ExamListPage']) {
  // recordMode settles the title, the query and the card style together, through the state.
  const state = usePageState(() => new ExamListPageState(recordMode));
  return (
    <JoinTabsPage
      testId="exam-list"
      tabsTestId="exam-tab"
      title={state.title}
      tabs={state.tabs}
      renderTab={(tab: ExamTabState) => <ExamTab state={tab} />}
    />
  );
});
