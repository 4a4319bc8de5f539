/*
 * Draws the training plans in two tabs, as study cards or as plain records. `JoinTabsPage` handles
 * the tabs and calls back with a tab's own state, from which `TrainingTab` renders that tab's
 * paged list. The record mode given to the page state also reaches each tab, so title and cards
 * agree.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { LabelValuePair } from '@/common/rows';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { trainingRecordRows } from '../../plans';
import { TrainingListPageState, type TrainingTabState } from './TrainingListPageState';
import { JoinTabsPage } from '../../parts/JoinTabsPage';
import { PlanCard } from '../../parts/PlanCard';
import '../../training.css';

/**
 * Mode and attendance are fixed when the tab's state is made, so a tab never switches card style.
 * Record cards have no tap handler; study cards go through `openDetail`, and attendance only
 * changes their button text.
 */
const TrainingTab = observer(function TrainingTab({ state }: { state: TrainingTabState }) {
  return (
    <PagedListView
      list={state.list}
      divider="divided"
      testId={`training-list-${state.attended ? 'attended' : 'open'}`}
      renderItem={(plan) =>
        state.recordMode ? (
          <div className="exam-record-card" data-testid="training-record">
            {trainingRecordRows(state.attended, plan).map((row) => (
              <div key={row.label} className="exam-line archive-row">
                <LabelValuePair label={row.label} value={row.value} />
              </div>
            ))}
          </div>
        ) : (
          <PlanCard
            title={plan.trainName}
            date={plan.trainStartDate}
            form={plan.trainForm}
            buttonText={state.attended ? '查看' : '学习'}
            onTap={() => state.openDetail(plan)}
            testId="training-card"
          />
        )
      }
    />
  );
});

/** "我的培训" or "培训记录": the plans not attended and attended. */
export const TrainingListPage = observer(function TrainingListPage({
  recordMode,
}: PageArgs['TrainingListPage']) {
  // The mode is read when the state is constructed; the state has no way to change it later.
  const state = usePageState(() => new TrainingListPageState(recordMode));
  return (
    <JoinTabsPage
      testId="training-list"
      tabsTestId="training-tab"
      title={state.title}
      tabs={state.tabs}
      renderTab={(tab: TrainingTabState) => <TrainingTab state={tab} />}
    />
  );
});
