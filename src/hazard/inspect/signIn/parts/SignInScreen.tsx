import { observer } from 'mobx-react-lite';
import { AddOutline, ClockCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { Page } from '@/common/chrome/Page';
import { FetchingDialog } from '@/common/feedback';
import { AttachmentGrid } from '@/common/media';
import type { SignInVisit } from '../signInVisit';
import './signIn.css';

/** The screen both sign-in pages share: time, place, photos and "确定". */
export const SignInScreen = observer(function SignInScreen({
  visit,
  onConfirm,
  testId,
}: {
  visit: SignInVisit;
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
        <AttachmentGrid
          // A copy read here, so this observer follows every change of the list.
          paths={visit.photos.slice()}
          onDelete={visit.remove}
          testId="sign-in-photos"
          trailing={
            <div
              className="si-add-tile"
              role="button"
              tabIndex={0}
              aria-label="拍照"
              data-testid="sign-in-add"
              onClick={() => void visit.takePhoto()}
            >
              <AddOutline fontSize={20} color="#999999" />
            </div>
          }
        />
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
