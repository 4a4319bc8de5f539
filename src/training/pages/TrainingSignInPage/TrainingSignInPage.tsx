/*
 * Shows the scanned training's name and time and lets a trainee sign in. The texts come straight
 * from the page arguments, while the state decides about the notice and the button: its trainee
 * check has to succeed before the button can be tapped.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { usePageState } from '@/common/page/usePageState';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import { examTimeText, TrainingSignInPageState } from './TrainingSignInPageState';
import '../../training.css';

/** "线下培训签到" of a scanned training code. */
export const TrainingSignInPage = observer(function TrainingSignInPage({
  trainPlanId,
  trainName,
  startTime,
  endTime,
}: PageArgs['TrainingSignInPage']) {
  const state = usePageState(() => new TrainingSignInPageState(trainPlanId));
  // "09:00" and "11:00" give "09:00-11:00"; with both ends empty the result is undefined and the
  // whole row is left out.
  const time = examTimeText(startTime, endTime);
  // isTrainee starts false, so the notice stands until the check answers with code 0, and it stays
  // after any other answer. A successful sign-in disables the button again but leaves isTrainee
  // true, so the notice does not return.
  return (
    <Page bar={{ title: '线下培训签到' }} testId="training-sign-in" background="#FFFFFF">
      <div className="training-sign-in">
        <div className="exam-detail-row" data-testid="sign-in-name">
          <span className="exam-label">培训名称：</span>
          <span className="exam-value">{TextUtils.orEmpty(trainName)}</span>
        </div>
        {time !== undefined && (
          <div className="exam-detail-row" data-testid="sign-in-time">
            <span className="exam-label">考试时间：</span>
            <span className="exam-value">{time}</span>
          </div>
        )}
        {!state.isTrainee && (
          <div className="training-sign-in-notice" data-testid="sign-in-notice">
            您非本次培训学员，无需签到！
          </div>
        )}
        <BottomButton
          onTap={() => void state.signIn()}
          busy={state.actions.busy}
          disabled={!state.signInEnabled}
          testId="sign-in-button"
        >
          签到
        </BottomButton>
      </div>
    </Page>
  );
});
