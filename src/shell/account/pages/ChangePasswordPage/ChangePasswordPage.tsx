/*
 * Draws the change-password form over a ChangePasswordPageState. Both inputs are controlled:
 * typing goes through the setters into the state, and the observer redraws from it. The button
 * calls submit, which does the checks, the request and the navigation; the page itself only
 * disables the button while a change is running.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { ChangePasswordPageState } from './ChangePasswordPageState';
import '../account.css';

/** "修改密码": current and new password, then "完成". */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const page = usePage();
  // page.close is handed in so that the state can close this page after a successful change,
  // before it opens the login page. After a refusal it is not called, and the page stays with its
  // entries.
  const state = usePageState(() => new ChangePasswordPageState(page.close));
  return (
    <Page bar={{ title: '修改密码', onBack: page.close }} testId="change-password-page">
      <div className="password-form">
        <div className="password-field">
          <input
            className="password-input"
            data-testid="password-old"
            type="password"
            inputMode="email"
            autoComplete="current-password"
            placeholder="请输入原密码"
            value={state.oldPwd}
            onChange={(event) => state.setOldPwd(event.target.value)}
          />
        </div>
        <div className="password-field">
          <input
            className="password-input"
            data-testid="password-new"
            type="password"
            inputMode="email"
            autoComplete="new-password"
            placeholder="请设置新密码，6-16位"
            value={state.newPwd}
            onChange={(event) => state.setNewPwd(event.target.value)}
          />
        </div>
        <Button
          block
          color="primary"
          className="password-submit"
          data-testid="password-submit"
          disabled={state.form.busy}
          onClick={() => void state.submit()}
        >
          完成
        </Button>
      </div>
    </Page>
  );
});
