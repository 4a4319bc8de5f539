/*
 * Draws the visit's time, place and photo grid under a bar with the confirm action. It holds no
 * state: everything shown is read from the visit, and the fetching dialog lies over the page while
 * the position is being read at opening.
 */
import { observer } from 'mobx-react-lite';
import { ClockCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { Page } from '@/common/chrome/Page';
import { FetchingDialog } from '@/common/feedback';
import { CaptureGrid } from '@/common/media/capture';
import type { SignInVisit } from '../signInVisit';
import './signIn.css';

/** The screen both sign-in pages share: time, place, photos and "确定". */
export const SignInScreen = observer(function SignInScreen({
  visit,
  onConfirm,
  testId,
}: {
  /**
   * Has to be the live MobX object. The observer redraws for the values read from it during
   * render, so a plain copy would leave the screen stale.
   */
  visit: SignInVisit;
  /**
   * Stays connected while the bar reads "提交中"; a repeated submit is turned away by the visit's
   * form, not here.
   */
  onConfirm: () => void;
  testId: string;
}) {
  return (
    <Page
      bar={{ title: '签到', rightText: visit.busy ? '提交中' : '确定', onRightText: onConfirm }}
      testId={testId}
    >
      <div className="si-row" data-testid="sign-in-time">
        <ClockCircleOutline fontSize={18} color="#1a73e8" />
        <span>签到时间：</span>
        <span className="si-row-value">{visit.signInTime}</span>
      </div>
      <div className="si-divider" />
      <div className="si-row" data-testid="sign-in-place">
        <EnvironmentOutline fontSize={18} color="#1a73e8" />
        <span>签到地点：</span>
        <span className="si-row-value">{visit.placeText}</span>
      </div>
      <div className="si-divider" />
      <div className="si-photos">
        <CaptureGrid capture={visit.capture} testId="sign-in-photos" />
      </div>
      <div className="si-divider" />
      {visit.locating && (
        <div className="si-modal">
          <FetchingDialog text="数据获取中..." />
        </div>
      )}
    </Page>
  );
});
