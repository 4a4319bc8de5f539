/*
 * Shows one exam plan as label and value rows, with a button to start the exam, to see its result,
 * both or neither. The state object is built from the page arguments and loads the plan, and
 * PageLoadView passes the loaded value to the render function. That function asks the state for
 * the rows and for which buttons apply, and a tap goes back to the state, which opens the paper.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { detailRows, ExamDetailPageState } from './ExamDetailPageState';
import '../../training.css';

/** One exam plan with "开始考试" or "考试结果". */
export const ExamDetailPage = observer(function ExamDetailPage({
  attended,
  examPlanId,
}: PageArgs['ExamDetailPage']) {
  const page = usePage();
  // The state gets this page's close function because it closes the page itself once a submitted
  // exam is announced.
  const state = usePageState(
    () => new ExamDetailPageState(attended, examPlanId, { close: page.close }),
  );
  // The bar sits outside PageLoadView, so its title is empty until the plan has arrived.
  return (
    <Page bar={{ title: state.title }} testId="exam-detail" background="#FFFFFF">
      <PageLoadView load={state.load}>
        {(loaded) => {
          // A reply without a plan loads as null, and reading its plan would throw.
          if (!loaded) return null;
          const plan = loaded.plan;
          return (
            <div className="exam-detail">
              {detailRows(plan).map((row) => (
                <div key={row.label} className="exam-detail-row" data-testid="exam-detail-row">
                  <span className="exam-label">{row.label}</span>
                  <span className="exam-value">{row.value}</span>
                </div>
              ))}
              <div className="exam-detail-buttons">
                {state.showsStart(plan) && (
                  <BottomButton
                    onTap={state.openPaper}
                    disabled={state.actions.busy}
                    testId="exam-start"
                  >
                    开始考试
                  </BottomButton>
                )}
                {state.showsResult(plan) && (
                  <BottomButton
                    onTap={state.openResult}
                    disabled={state.actions.busy}
                    testId="exam-result"
                  >
                    考试结果
                  </BottomButton>
                )}
              </div>
            </div>
          );
        }}
      </PageLoadView>
    </Page>
  );
});
