/*
 * Draws the first step of password recovery: the phone and code fields above a button that starts
 * the code check. The page state owns the form and the checking flag, and the observer wrapper
 * redraws the page when observable values read here change.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { SmsCodeFields } from '@/shell/sms/SmsCodeFields';
import { ForgotPasswordPageState } from './ForgotPasswordPageState';
import '../recovery.css';

/** Password recovery, first step: the phone number and its SMS code. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const page = usePage();
  // The state receives the same close function as the bar's back button, so it can end the page
  // itself.
  const state = usePageState(() => new ForgotPasswordPageState(page.close));
  return (
    <Page
      bar={{ title: '找回密码', onBack: page.close }}
      testId="forgot-password-page"
      background="#FFFFFF"
    >
      <div className="recovery-form">
        <SmsCodeFields form={state.form} layout="split" />
        <Button
          block
          color="primary"
          className="recovery-button"
          data-testid="forgot-next"
          loading={state.checking}
          loadingText="下一步"
          onClick={() => void state.verifyCode()}
        >
          下一步
        </Button>
      </div>
    </Page>
  );
});
