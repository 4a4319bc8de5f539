import type { SweepSampleTable } from './types';

/** The shell's pages and the account pages. */
export const shellSamples = {
  SplashPage: {
    args: {},
    expect: {
      kind: 'launch',
      why: 'the launch screen: the launch image, no title bar; for a signed-in user it replaces the stack with the main frame once the menus answer',
    },
  },
  LoginPage: {
    args: {},
    expect: {
      kind: 'noTitleBar',
      why: 'the sign-in screen draws its own header and has no page to return to',
    },
  },
  MainFramePage: {
    args: {},
    expect: {
      kind: 'noBackArrow',
      why: 'the root of the signed-in app: its first tab’s bar carries the drawer button',
    },
  },
  PersonalCentrePage: {
    args: {},
    expect: {
      kind: 'noTitleBar',
      why: 'the main frame’s drawer panel: the user’s header and rows, no title bar',
    },
  },
  ForgotPasswordPage: { args: {} },
  ResetPasswordPage: {
    args: { mobile: '13800000001', token: 'sms-check-token' },
    argsWhy: 'the number that received the code and the token its check answered',
  },
  SettingsPage: { args: {} },
  AboutPage: { args: {} },
  SwitchCompanyPage: { args: {} },
  ChangePasswordPage: { args: {} },
  CloseAccountPage: { args: {} },
  ChangeImeiPage: { args: {} },
} satisfies SweepSampleTable;
