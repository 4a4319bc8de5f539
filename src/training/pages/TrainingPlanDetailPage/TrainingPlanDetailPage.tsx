/*
 * Draws one plan's detail from a page state that owns the loading, the study of documents and the
 * evaluation. PageLoadView hands over the loaded plan, and the banner and the swipe tabs below it
 * work on that same state, so a tap on the banner and a tap on a courseware row go through one
 * shared study. Taps call into the state, and what changes there comes back as a redraw.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { SwipeTabs } from '@/common/tabs';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { planHeaderTitle } from '../../plans';
import { CourseEvaluationTab, CoursewareTab, TrainingInfoTab } from './parts/PlanTabs';
import { planTabs, TrainingPlanDetailPageState } from './TrainingPlanDetailPageState';
import '../../training.css';

/** "我的培训" of one plan: the banner and its three tabs. */
export const TrainingPlanDetailPage = observer(function TrainingPlanDetailPage({
  trainPlanId,
}: PageArgs['TrainingPlanDetailPage']) {
  const state = usePageState(() => new TrainingPlanDetailPageState(trainPlanId));
  return (
    <Page bar={{ title: '我的培训' }} testId="training-plan-detail" background="#FFFFFF">
      <PageLoadView load={state.load}>
        {(loaded) => {
          // A reply without data loads as null; plan is then null as well, and neither the banner
          // nor the tabs are drawn.
          const plan = state.plan ?? loaded;
          if (!plan) return null;
          const evaluation = state.evaluation;
          return (
            <div className="plan-detail">
              <div
                className="plan-banner"
                role="button"
                tabIndex={0}
                data-testid="plan-banner"
                onClick={() => void state.studyFirstDocument()}
              >
                <div className="plan-banner-title">{planHeaderTitle(plan)}</div>
              </div>
              <SwipeTabs
                testId="plan-tab"
                active={state.tab}
                onChange={state.showTab}
                tabs={[
                  { title: planTabs[0], render: () => <TrainingInfoTab plan={plan} /> },
                  { title: planTabs[1], render: () => <CoursewareTab state={state} plan={plan} /> },
                  {
                    title: planTabs[2],
                    // The state creates the evaluation when its first plan arrives and keeps that
                    // one over reloads; until it exists this tab draws nothing.
                    render: () => evaluation && <CourseEvaluationTab state={evaluation} />,
                  },
                ]}
              />
            </div>
          );
        }}
      </PageLoadView>
    </Page>
  );
});
