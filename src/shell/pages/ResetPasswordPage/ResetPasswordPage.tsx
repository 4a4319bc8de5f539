/*
 * Shows the second recovery step as two password fields and a submit button, all bound to one
 * `ResetPasswordPageState`. Typing goes through `setFirst` and `setSecond`, which cut the text to
 * the maximum length and update the errors. The button calls `submit`, which checks both entries
 * again before sending. After a successful reset the state closes this page through the
 * `page.close` it was given, the same function the title bar uses for back.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage, type PageResult } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { AppColors } from '@/common/theme/colors';
import { OutlinedField } from '@/shell/parts/OutlinedField';
import { shellIcon } from '@/shell/shellIcons';
import { passwordMaxLength, ResetPasswordPageState } from './ResetPasswordPageState';
import '../recovery.css';
import { usePageState } from '@/common/page/usePageState';

/**
 * The show or hide button of one field. It holds no state: `shown` picks the icon and the label,
 * and the label names what a tap will do, so a visible password offers "隐藏密码".
 */
function Eye({ shown, onTap, testId }: { shown: boolean; onTap(): void; testId: string }) {
  return (
    <button
      type="button"
      className="of-eye tap-reach"
      aria-label={shown ? '隐藏密码' : '显示密码'}
      data-testid={testId}
      onClick={onTap}
    >
      {shellIcon(shown ? 0xe6bd : 0xe6be, AppColors.iconGrey, 20)}
    </button>
  );
}

/** Password recovery, second step: the new password twice. */
export const ResetPasswordPage = observer(function ResetPasswordPage({
  mobile,
  token,
}: {
  mobile: string;
  token: string;
}) {
  // Nothing to start or release: the state lives as long as the view.
  const page = usePage<PageResult<'ResetPasswordPage'>>();
  // The state keeps these three values for its whole life, so a later render with another `mobile`
  // or `token` would not change what is sent.
  const state = usePageState(() => new ResetPasswordPageState(mobile, token, page.close));
  return (
    <Page
      bar={{ title: '找回密码', onBack: page.close }}
      testId="reset-password-page"
      background="#FFFFFF"
    >
      <div className="recovery-form">
        <OutlinedField
          label="请输入新密码"
          type={state.showFirst ? 'text' : 'password'}
          maxLength={passwordMaxLength}
          counter
          testId="reset-first"
          value={state.first}
          error={state.firstError}
          onChange={state.setFirst}
          trailing={
            <Eye shown={state.showFirst} onTap={state.toggleShowFirst} testId="reset-first-eye" />
          }
        />
        <OutlinedField
          label="再次输入新密码"
          type={state.showSecond ? 'text' : 'password'}
          maxLength={passwordMaxLength}
          counter
          testId="reset-second"
          value={state.second}
          error={state.secondError}
          onChange={state.setSecond}
          trailing={
            <Eye
              shown={state.showSecond}
              onTap={state.toggleShowSecond}
              testId="reset-second-eye"
            />
          }
        />
        <Button
          block
          color="primary"
          className="recovery-button"
          data-testid="reset-submit"
          onClick={() => void state.submit()}
        >
          重置
        </Button>
      </div>
    </Page>
  );
});
