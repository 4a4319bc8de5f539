import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { LoginScreen } from './pages/shell/Login.page';
import { MainFrameScreen } from './pages/shell/MainFrame.page';
import { ForgotPasswordScreen, ResetPasswordScreen } from './pages/shell/PasswordRecovery.page';
import { SplashScreen } from './pages/shell/Splash.page';
import { TrainingListScreen } from './pages/training/Training.page';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

const basicCredential = `Basic ${Buffer.from(
  process.env.VITE_CLIENT_CREDENTIAL ?? 'app:app-dev-secret',
).toString('base64')}`;

/** Opens the app on fresh storage and accepts the terms: the login page shows. */
async function openLoginPage(page: Page): Promise<LoginScreen> {
  const splash = new SplashScreen(page);
  await splash.open();
  await splash.agree();
  const login = new LoginScreen(page);
  await expect(login.root).toBeVisible();
  return login;
}

async function signIn(page: Page, account: string, password = 'demo1234') {
  const login = await openLoginPage(page);
  await login.fill(account, password);
  await login.tickAgreement();
  await login.submit();
  return new MainFrameScreen(page);
}

test('first start asks for consent once', async ({ page, request }) => {
  const splash = new SplashScreen(page);
  // # open the app on fresh storage
  await splash.open();
  // * the consent dialog shows its title
  await expect(splash.consentDialog).toBeVisible();
  await expect(splash.consentDialog).toContainText('用户协议与隐私政策');
  await expect(splash.consentDialog).toContainText('《用户隐私政策》');

  // # press back, then tap beside the dialog
  await page.goBack();
  await splash.tapOutside();
  // * the dialog stays open
  await expect(splash.consentDialog).toBeVisible();

  // # open the agreement from the dialog, then go back
  await splash.openAgreement();
  // * the agreement page opens above the dialog with the agreement's address
  await expect(splash.agreementPage).toBeVisible();
  await expect(splash.agreementPage.getByTestId('title-bar-title')).toHaveText('用户隐私协议');
  await expect(splash.agreementFrame).toHaveAttribute(
    'src',
    /\/static\/html\/velmora-agreement\.html$/,
  );
  await page.goBack();
  // * back closes the agreement and shows the dialog again
  await expect(splash.agreementPage).toHaveCount(0);
  await expect(splash.consentDialog).toBeVisible();

  // # agree
  await splash.agree();
  // * the login page shows; with no token no menus were asked for
  const login = new LoginScreen(page);
  await expect(login.root).toBeVisible();
  await expect(splash.consentDialog).toHaveCount(0);
  expect(await backendLog(request, '/api/admin/v1/menus')).toHaveLength(0);

  // # reload
  await page.reload();
  // * the login page comes back without the dialog
  await expect(login.root).toBeVisible();
  await expect(splash.consentDialog).toHaveCount(0);
});

test('company account signs in and stays signed in', async ({ page, request }) => {
  const login = await openLoginPage(page);
  // # type letters and more than eleven digits into the account field
  await login.typeAccount('138ab0000000123');
  // * only the first eleven digits stay
  await expect(login.account).toHaveValue('13800000001');

  // # tap 登录 without ticking the agreement
  await login.password.fill('demo1234');
  await login.submit();
  // * a toast asks for the agreement and nothing is sent
  await expect(page.getByText('请先阅读相关协议')).toBeVisible();
  expect(await backendLog(request, '/api/auth/oauth/token')).toHaveLength(0);

  // # tick the agreement and sign in with a wrong password
  await login.tickAgreement();
  await login.password.fill('wrong-pass');
  await login.submit();
  // * the back end's message is shown and the page stays
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(login.root).toBeVisible();

  // # sign in with the right password
  await login.password.fill('demo1234');
  await login.submit();
  // * the company tab set shows, with the service centre granted by the menus
  const frame = new MainFrameScreen(page);
  await expect(frame.tabs).toHaveText(['首页', '工作台', '通讯录', '服务中心']);
  // * the grant carried the client credential, the menus the bearer token
  const grants = await backendLog(request, '/api/auth/oauth/token');
  const granted = grants[grants.length - 1]!;
  expect(granted.headers.authorization).toBe(basicCredential);
  expect(granted.query).toMatchObject({ grant_type: 'password', username: 'app_13800000001' });
  expect(granted.query.password).not.toBe('demo1234');
  const menus = await backendLog(request, '/api/admin/v1/menus');
  expect(menus).toHaveLength(1);
  expect(menus[0]!.headers.authorization).toMatch(/^Bearer dev-[0-9a-f]+$/);

  // # reload the app
  await page.reload();
  // * it goes straight to the main frame and loads the menus with the same token
  await expect(frame.tabs).toHaveText(['首页', '工作台', '通讯录', '服务中心']);
  await expect(login.root).toHaveCount(0);
  const again = await backendLog(request, '/api/admin/v1/menus');
  expect(again).toHaveLength(2);
  expect(again[1]!.headers.authorization).toBe(menus[0]!.headers.authorization);
});

test('"记住密码" is the kit\'s checkbox with its name: ticked at first, a tap on its text unticks it', async ({
  page,
}) => {
  const login = await openLoginPage(page);
  const remember = login.root.getByRole('checkbox', { name: '记住密码' });
  await expect(remember).toBeChecked();
  // # a tap on the words
  await login.root.getByText('记住密码', { exact: true }).click();
  // * unticked, and the tick drawn as unticked
  await expect(remember).not.toBeChecked();
  await expect(login.root.getByTestId('login-remember')).not.toHaveClass(/adm-checkbox-checked/);
  const box = await login.root.getByTestId('login-remember').boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);
});

test('group account gets the group tab set', async ({ page, request }) => {
  // # sign in with the group company's account
  const frame = await signIn(page, '13800000002');
  // * the group tabs show
  await expect(frame.tabs).toHaveText(['首页', '任务管理', '我的任务']);
  // * the grant used the group prefix and company type
  const [grant] = await backendLog(request, '/api/auth/oauth/token');
  expect(grant!.query).toMatchObject({ username: 'jt_13800000002' });
  expect(grant!.headers['company-type']).toBe('EntG');

  // # open the personal centre from the first tab
  await frame.openCentre();
  // * it shows the group user without the certificate row
  await expect(frame.centreName).toHaveText('李四');
  await expect(frame.centreCompany).toHaveText('示范集团有限公司');
  await expect(frame.centreRow(4)).toHaveCount(0);
  await expect(frame.centreRow(0)).toHaveText('切换身份');
});

test('password recovery by SMS code', async ({ page, request }) => {
  await page.clock.install({ time: new Date('2025-03-03T08:00:00+08:00') });
  const login = await openLoginPage(page);
  // # open the recovery page and ask for a code with a bad number
  await login.openForgotPassword();
  const forgot = new ForgotPasswordScreen(page);
  await expect(forgot.title).toHaveText('找回密码');
  await forgot.phone.fill('12800000001');
  await forgot.codeButton.click();
  // * the number is refused and no code is sent
  await expect(forgot.phoneError).toHaveText('请输入正确格式的手机号');
  await expect(forgot.codeButton).toHaveText('获取验证码');
  expect(await backendLog(request, '/api/cooperation/v1/message/sms')).toHaveLength(0);

  // # ask for a code with the account's number, the clock held still
  await forgot.phone.fill('13800000001');
  await expect(forgot.phoneError).toHaveText('');
  await page.clock.pauseAt(new Date('2025-03-03T09:00:00+08:00'));
  await forgot.codeButton.click();
  // * the button counts down from 60秒 and is disabled meanwhile
  await expect(forgot.codeButton).toHaveText('60秒');
  await expect(forgot.codeButton).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(forgot.codeButton).toHaveText('59秒');
  await page.clock.runFor(58_000);
  await expect(forgot.codeButton).toHaveText('1秒');
  await page.clock.runFor(1000);
  await expect(forgot.codeButton).toHaveText('获取验证码');
  await expect(forgot.codeButton).toBeEnabled();
  await page.clock.resume();
  const [sent] = await backendLog(request, '/api/cooperation/v1/message/sms');
  expect(sent!.query).toEqual({ mobile: '13800000001', smsType: 'forgetCode' });
  expect(sent!.headers.authorization).toBe(basicCredential);

  // # enter the texted code and go on
  await forgot.code.fill('123456');
  await forgot.next();
  const reset = new ResetPasswordScreen(page);
  await expect(reset.root).toBeVisible();

  // # type two different new passwords and reset
  await reset.first.fill('newpass1');
  await reset.second.fill('newpass2');
  await reset.submit();
  // * they are refused and nothing is sent
  await expect(reset.secondError).toHaveText('两次输入不一致');
  expect(await backendLog(request, '/api/admin/v1/member/forget')).toHaveLength(0);

  // # correct the second one and reset
  await reset.second.fill('newpass1');
  await reset.submit();
  // * the login page is back on top with no recovery page left
  await expect(page.getByText('密码重置成功')).toBeVisible();
  await expect(login.root).toBeVisible();
  await expect(forgot.root).toHaveCount(0);
  await expect(reset.root).toHaveCount(0);
  // * the reset carried the number, the new password and the check's token
  const [check] = await backendLog(request, '/api/cooperation/v1/message/sms/check');
  expect(check!.query).toEqual({ mobile: '13800000001', code: '123456', smsType: 'forgetCode' });
  const [put] = await backendLog(request, '/api/admin/v1/member/forget');
  expect(put!.method).toBe('PUT');
  expect(put!.body).toEqual({
    mobile: '13800000001',
    newPwd: 'newpass1',
    token: expect.stringMatching(/^reset-/),
  });

  // # sign in with the new password
  await login.fill('13800000001', 'newpass1');
  await login.tickAgreement();
  await login.submit();
  // * the main frame opens
  await expect(new MainFrameScreen(page).tabBar).toBeVisible();
});

test('personal centre opens from the first tab and by a swipe', async ({ page }) => {
  const frame = await signIn(page, '13800000001');
  await expect(frame.tabBar).toBeVisible();

  // # open the personal centre from the first tab
  await frame.openCentre();
  // * it shows the user's avatar, name and company
  await expect(frame.centre).toBeVisible();
  await expect(page.getByTestId('centre-avatar')).toHaveClass(/avatar-image/);
  await expect(frame.centreName).toHaveText('张三');
  await expect(frame.centreCompany).toHaveText('示范化工有限公司');
  await expect(frame.centreRow(4)).toHaveText('我的证书');

  // # close it by a tap beside it, then swipe from the left edge
  await frame.tapBesideDrawer();
  await expect(frame.centre).toBeHidden();
  await frame.swipeFromLeftEdge();
  // * it opens again
  await expect(frame.centre).toBeVisible();
  await expect(frame.centreName).toHaveText('张三');
});

test('back at the main frame keeps the browser back working for the pages above it', async ({
  page,
}) => {
  const frame = await signIn(page, '13800000001');
  await frame.tab(1).click();
  const workbench = new WorkbenchScreen(page);
  await expect(workbench.tile('train', '我的培训')).toBeVisible();

  // # press back twice at the main frame
  await page.goBack();
  await page.goBack();
  // * the app is still shown, on the tab it was on
  await expect(frame.tabBar).toBeVisible();
  await expect(workbench.root).toBeVisible();

  // # open a page, then press back
  await workbench.tile('train', '我的培训').click();
  const trainings = new TrainingListScreen(page);
  await expect(trainings.title).toHaveText('我的培训');
  await page.goBack();
  // * the page closed and the workbench below it shows, still in the app
  await expect(trainings.title).toHaveCount(0);
  await expect(workbench.tile('train', '我的培训')).toBeVisible();
  await expect(frame.tabBar).toBeVisible();
});

test('the app runs under its content security policy', async ({ page, request, contentPolicy }) => {
  // * the built page names its policy before any script or style sheet it loads
  const html = await (await request.get('/')).text();
  const policyAt = html.indexOf('http-equiv="Content-Security-Policy"');
  expect(policyAt).toBeGreaterThan(0);
  expect(policyAt).toBeLessThan(html.indexOf('<script'));
  expect(policyAt).toBeLessThan(html.indexOf('<link'));
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

  // # sign in and open the main frame
  const frame = await signIn(page, '13800000001');
  await expect(frame.tab(0)).toBeVisible();

  // # a script written into the page, as an injected one would be
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true;';
    document.head.append(script);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
  });
  // * it does not run, and the page reports the violation
  expect(ran).toBe(false);
  await expect
    .poll(() => contentPolicy.violations)
    .toEqual([expect.stringMatching(/^script-src-elem inline /)]);
  contentPolicy.violations.length = 0;
});

test("the login page's text styles are laid out before its script runs", async ({ page }) => {
  // # note the styles of index.html's warm-up block as the page is parsed
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const block = document.getElementById('font-warmup');
      const styles = [...(block?.children ?? [])].map((element) => {
        const style = getComputedStyle(element);
        return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      });
      sessionStorage.setItem('warmup-styles', JSON.stringify(styles));
    });
  });
  // # open the login page
  await openLoginPage(page);
  // * every text style the login page draws was in the block, and the block is gone
  const { warmup, used } = await page.evaluate(() => {
    const describe = (element: Element) => {
      const style = getComputedStyle(element);
      return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    };
    const root = document.querySelector('[data-testid="login-page"]');
    const styles = new Set<string>();
    const walker = document.createTreeWalker(root ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && node.textContent?.trim() && parent.checkVisibility())
        styles.add(describe(parent));
    }
    for (const input of root?.querySelectorAll('input:not([type="checkbox"])') ?? []) {
      styles.add(describe(input));
    }
    return {
      warmup: JSON.parse(sessionStorage.getItem('warmup-styles') ?? '[]') as string[],
      used: [...styles],
    };
  });
  expect(used.length).toBeGreaterThan(3);
  expect(used.filter((style) => !warmup.includes(style))).toEqual([]);
  await expect(page.locator('#font-warmup')).toHaveCount(0);
});
