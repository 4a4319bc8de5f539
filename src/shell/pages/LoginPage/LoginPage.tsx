/*
 * Draws the sign-in form as a thin view over one LoginPageState: inputs show its observable fields
 * and hand typed text to its setters, and the buttons call its methods. Because the component is
 * an observer, a field the state changes during a sign-in redraws the form without local React
 * state. Two effects reach outside the form: one holds the 401 gate while this page is on top, the
 * other takes focus from an input when the state asks for it. A tap on "登录" goes to `tapLogin`,
 * which checks the agreement tick, so the button stays enabled without it.
 */
import { Button, Checkbox } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import loginBackground from '@/assets/img/login_bg.svg?raw';
import loginLogo from '@/assets/img/login_logo.svg?raw';
import agreedImage from '@/assets/img/xieyi_xz.svg?raw';
import notAgreedImage from '@/assets/img/xieyi_wxz.svg?raw';
import { InlineDrawing } from '@/common/media/InlineDrawing';
import { LoadingOverlay } from '@/common/feedback/LoadingOverlay';
import { usePageState } from '@/common/page/usePageState';
import { AppColors } from '@/common/theme/colors';
import { unauthorizedGate } from '@/core/http/relogin';
import { usePage } from '@/core/navigation';
import { LoginPageState } from './LoginPageState';
import './LoginPage.css';

// The password eye; the shell's glyph table stays off the first screen's code.
const eyeStyle = { color: AppColors.iconGrey, fontSize: 20 };

/** The sign-in screen. */
export const LoginPage = observer(function LoginPage() {
  // No dependencies are passed, so the state runs on its defaults. Its methods are bound by
  // `autoBind`, which is why they can be handed over below as plain handlers such as
  // `state.tapLogin`.
  const state = usePageState(() => new LoginPageState());
  // The comparison is needed because the flag is a string: "0" is truthy too, so testing it
  // directly would keep the password hidden.
  const hidden = state.passwordVisibility === '1';
  const page = usePage();

  // While this page is on top a late 401 must not replace it and lose what is typed.
  useEffect(() => unauthorizedGate.holdWhileOnTop(page.isTop), [page]);

  // The state holds no DOM reference, so it raises a counter and this effect does the blurring. A
  // counter works for repeated sign-ins: going from 1 to 2 runs the effect again, where a flag
  // already set would not.
  useEffect(() => {
    // Effects also run on mount, when the counter is still 0 and no release has been asked for.
    if (state.focusReleases === 0) return;
    const focused = document.activeElement;
    // `activeElement` can be null or an element of another kind, and the check also gives
    // TypeScript the type that has `blur`.
    if (focused instanceof HTMLElement) focused.blur();
  }, [state.focusReleases]);

  // Two signals show progress. The overlay follows `loadingHidden` and covers the steps up to the
  // end of the lookup; the button follows `busy` and keeps loading through the token request and
  // the menus.
  return (
    <div className="login" data-testid="login-page">
      <InlineDrawing className="login-backdrop" svg={loginBackground} />
      <LoadingOverlay hidden={state.loadingHidden}>
        <div className="login-content">
          <InlineDrawing className="login-logo" svg={loginLogo} />
          <h1 className="login-title">登录Corvane</h1>

          <label className="login-field">
            <span className="login-label">用户名</span>
            <input
              data-testid="login-account"
              inputMode="numeric"
              autoComplete="username"
              value={state.account}
              onChange={(event) => state.setAccount(event.target.value)}
            />
          </label>

          <label className="login-field">
            <span className="login-label">密码</span>
            <input
              data-testid="login-password"
              type={hidden ? 'password' : 'text'}
              autoComplete="current-password"
              value={state.password}
              onChange={(event) => state.setPassword(event.target.value)}
            />
            <button
              type="button"
              className="login-eye tap-reach"
              aria-label={hidden ? '显示密码' : '隐藏密码'}
              data-testid="login-eye"
              onClick={state.togglePasswordVisibility}
            >
              {hidden ? <EyeInvisibleOutline style={eyeStyle} /> : <EyeOutline style={eyeStyle} />}
            </button>
          </label>

          <div className="login-row">
            <Checkbox
              className="login-remember"
              checked={state.rememberPassword}
              onChange={state.toggleRemember}
              data-testid="login-remember"
            >
              记住密码
            </Checkbox>
            <button
              type="button"
              className="login-text-button"
              data-testid="login-forgot"
              onClick={state.openForgotPassword}
            >
              忘记密码
            </button>
          </div>

          <Button
            block
            color="primary"
            className="login-button"
            data-testid="login-submit"
            loading={state.busy}
            onClick={state.tapLogin}
          >
            登录
          </Button>

          <div className="login-agreement">
            <button
              type="button"
              className="login-tick tap-reach"
              data-testid="login-agreement-tick"
              aria-label="同意用户隐私协议"
              aria-pressed={state.agreementAccepted}
              onClick={state.toggleAgreement}
            >
              <InlineDrawing
                className="login-tick-mark"
                svg={state.agreementAccepted ? agreedImage : notAgreedImage}
              />
            </button>
            <span className="login-agreement-text">
              {'  我已阅读并同意'}
              <button
                type="button"
                className="login-agreement-link tap-reach"
                data-testid="login-agreement-link"
                onClick={state.openAgreement}
              >
                《用户隐私协议》
              </button>
            </span>
          </div>
        </div>
      </LoadingOverlay>
    </div>
  );
});
