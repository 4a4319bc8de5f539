import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { ChangePasswordScreen } from './pages/account/ChangePassword.page';
import { AboutScreen, CloseAccountScreen, SettingsScreen } from './pages/account/Settings.page';
import { SwitchCompanyScreen } from './pages/account/SwitchCompany.page';
import { UnauthorizedHarnessScreen } from './pages/account/UnauthorizedHarness.page';
import { LoginScreen } from './pages/shell/Login.page';
import type { MainFrameScreen } from './pages/shell/MainFrame.page';
import { signInToFrame } from './pages/shell/signIn';

/** Personal-centre rows by the kind they pass. */
const centre = { switchCompany: 0, changePassword: 1, settings: 2 } as const;

async function openFromCentre(frame: MainFrameScreen, kind: number) {
  await frame.openCentre();
  await frame.centreRow(kind).click();
}

/** A stored preference as the app wrote it (credentials live in the session store). */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text =
      sessionStorage.getItem(`corvane.secure.${name}`) ??
      localStorage.getItem(`CapacitorStorage.${name}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

async function storedSession(page: Page) {
  const keys = ['usrtoken', 'userName', 'companyName', 'companyID', 'homeType', 'userPrefix'];
  const values = await Promise.all(keys.map((key) => stored(page, key)));
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}

test('settings: about shows the version, logout keeps the account', async ({ page, request }) => {
  const frame = await signInToFrame(page, '13800000001');
  const token = await stored(page, 'usrtoken');
  // # open the settings from the personal centre
  await openFromCentre(frame, centre.settings);
  const settings = new SettingsScreen(page);
  // * the browser build has no update row
  await expect(settings.rowTitles).toHaveText(['关于我们', '隐私协议', '账户与安全', '推送开关']);

  // # open the about page
  await settings.openAbout();
  const about = new AboutScreen(page);
  // * it shows the app's version
  await expect(about.version).toHaveText('V1.1.53');
  await about.back();

  // # turn the push switch on, leave and come back
  await settings.pushSwitch.click();
  await settings.back();
  await expect(settings.root).toHaveCount(0);
  await frame.centreRow(centre.settings).click();
  // * the switch is still on
  await expect(settings.pushSwitch).toHaveAttribute('aria-checked', 'true');

  // # log out
  await settings.logout();
  const login = new LoginScreen(page);
  // * the login page is the only page, with the last account filled in
  await expect(login.root).toBeVisible();
  await expect(settings.root).toHaveCount(0);
  await expect(frame.root).toHaveCount(0);
  await expect(login.account).toHaveValue('13800000001');
  // * the token is empty; account and company stay stored
  expect(await storedSession(page)).toMatchObject({
    usrtoken: '',
    userName: '13800000001',
    companyName: '示范化工有限公司',
    companyID: 101,
  });
  // * the browser keeps no password the user typed, remembered or sent
  expect([await stored(page, 'UserPassword'), await stored(page, 'password')]).toEqual([
    null,
    null,
  ]);
  // * the revoke went out with the user's token
  const [logout] = await backendLog(request, '/api/auth/token/logout');
  expect(logout!.method).toBe('DELETE');
  expect(logout!.query).toEqual({ a: 'a' });
  expect(logout!.headers.authorization).toBe(`Bearer ${String(token)}`);

  // # press back on the login page
  await page.goBack();
  // * it stays
  await expect(login.root).toBeVisible();
});

test('switching company keeps the session on a refusal and moves it on success', async ({
  page,
  request,
}) => {
  const frame = await signInToFrame(page, '13800000002');
  const before = await storedSession(page);
  // # open the company switch
  await openFromCentre(frame, centre.switchCompany);
  const switching = new SwitchCompanyScreen(page);
  // * it lists the user's companies, the current one checked
  await expect(switching.rows).toHaveText([
    '示范集团有限公司',
    '示范集团东方化工有限公司',
    '示范集团西部新材料有限公司',
  ]);
  await expect(switching.checkedRows).toHaveText(['示范集团有限公司']);

  // # confirm without tapping a row
  await switching.confirm();
  // * a choice is asked for and no grant is sent
  await expect(page.getByText('请选择要切换的企业')).toBeVisible();
  expect(await backendLog(request, '/api/auth/oauth/token')).toHaveLength(1);

  // # choose the second company while the server refuses the grant
  await page.route('**/api/auth/oauth/token?**', (route) =>
    route.fulfill({
      status: 426,
      contentType: 'application/json',
      body: '{"code":426,"msg":"用户名或密码错误","data":null}',
    }),
  );
  await switching.choose(1);
  await expect(switching.checkedRows).toHaveText(['示范集团东方化工有限公司']);
  await switching.confirm();
  // * the refusal shows, the page stays and the old session is whole
  await expect(page.getByText('账号密码错误')).toBeVisible();
  await expect(switching.root).toBeVisible();
  expect(await storedSession(page)).toEqual(before);
  expect(before).toMatchObject({ homeType: 2, userPrefix: 'jt_' });

  // # confirm again with the server answering
  await page.unroute('**/api/auth/oauth/token?**');
  await switching.confirm();
  // * the company tab set of the new company (no service centre granted) is the only page
  await expect(frame.tabs).toHaveText(['首页', '工作台', '通讯录']);
  await expect(switching.root).toHaveCount(0);
  // * the grant carried the company id after the account, under the company's prefix
  const grants = await backendLog(request, '/api/auth/oauth/token');
  const grant = grants[grants.length - 1]!;
  expect(grant.query).toMatchObject({ username: 'app_13800000002-201' });
  expect(grant.headers['company-type']).toBe('');
  const [lookup] = await backendLog(
    request,
    '/api/admin/v1/member/findUserLoginPrefixByAppAccount',
  ).then((all) => all.filter((r) => r.query.subCompanyId !== undefined));
  expect(lookup!.query).toEqual({ account: '13800000002', subCompanyId: '201' });

  // # open the personal centre
  await frame.openCentre();
  // * it shows the new company
  await expect(frame.centreCompany).toHaveText('示范集团东方化工有限公司');
  expect(await storedSession(page)).toMatchObject({ homeType: 1, userPrefix: 'app_' });
});

test('changing the password checks the fields in order', async ({ page, request }) => {
  const frame = await signInToFrame(page, '13800000001');
  // # open the password change
  await openFromCentre(frame, centre.changePassword);
  const form = new ChangePasswordScreen(page);
  await expect(form.root).toBeVisible();

  // # submit with gaps, filling one field after the other
  const steps: [string, string, string][] = [
    ['', '', '原密码不能为空'],
    ['demo1234', '', '新密码不能为空'],
    ['demo1234', '12345', '请输入6-16位长度的新密码'],
  ];
  for (const [oldPwd, newPwd, text] of steps) {
    await form.oldPassword.fill(oldPwd);
    await form.newPassword.fill(newPwd);
    await form.submit();
    // * the first gap is named
    await expect(page.getByText(text)).toBeVisible();
  }
  expect(await backendLog(request, '/api/admin/v1/users/pwd')).toHaveLength(0);

  // # enter a good new password
  await form.newPassword.fill('secret99');
  await form.submit();
  // * the change succeeded and the login page is open
  await expect(page.getByText('修改成功')).toBeVisible();
  const login = new LoginScreen(page);
  await expect(login.root).toBeVisible();
  await expect(form.root).toHaveCount(0);
  const [put] = await backendLog(request, '/api/admin/v1/users/pwd');
  expect(put!.method).toBe('PUT');
  expect(put!.body).toEqual({ oldPwd: 'demo1234', newPwd: 'secret99' });

  // # sign in with the new password
  await login.password.fill('secret99');
  await login.tickAgreement();
  await login.submit();
  // * the main frame opens
  await expect(frame.tabBar).toBeVisible();
});

test('three requests refused with 401 open the login page once', async ({ page, request }) => {
  const harness = new UnauthorizedHarnessScreen(page);
  // # open a page whose requests need a session, with none stored
  await harness.open();
  await expect(harness.root).toBeVisible();
  // # send its three requests at once
  await harness.sendThree();
  // * the login page is the only page, reached once
  const login = new LoginScreen(page);
  await expect(login.root).toBeVisible();
  await expect(harness.root).toHaveCount(0);
  const calls = await backendLog(request, '/api/admin/v1/users/company');
  // The log keeps each reply's status beside the request.
  const statuses = calls.map((c) => (c as typeof c & { status?: number }).status);
  expect(statuses).toEqual([401, 401, 401]);
  expect(await harness.stackReplacements()).toBe('1');
});

test('closing the account asks first and ends on the login page', async ({ page, request }) => {
  const frame = await signInToFrame(page, '13800000001');
  // # open the account page from the settings
  await openFromCentre(frame, centre.settings);
  await new SettingsScreen(page).openAccount();
  const closing = new CloseAccountScreen(page);
  // # tap the closing row
  await closing.closeAccount();
  // * the warning shows
  await expect(closing.dialog).toContainText('注销后无法恢复，请谨慎操作！');

  // # cancel
  await closing.cancel();
  // * nothing is closed
  await expect(closing.dialog).toHaveCount(0);
  await expect(closing.root).toBeVisible();
  expect(await backendLog(request, '/api/admin/v1/users/closeAccount')).toHaveLength(0);

  // # ask again and confirm
  await closing.closeAccount();
  await closing.confirm();
  // * the login page is the only page and no preference of the user is left
  const login = new LoginScreen(page);
  await expect(login.root).toBeVisible();
  await expect(closing.root).toHaveCount(0);
  await expect(frame.root).toHaveCount(0);
  for (const key of ['usrtoken', 'password', 'userName', 'companyName', 'module']) {
    expect(await stored(page, key)).toBeNull();
  }
  // * the pre-check and the closing named the user
  const checks = await backendLog(request, '/api/cooperation/v1/schedules/exist');
  expect(checks.map((c) => c.query)).toEqual([{ userId: '1001' }, { userId: '1001' }]);
  const [closed] = await backendLog(request, '/api/admin/v1/users/closeAccount');
  expect(closed!.method).toBe('DELETE');
  expect(closed!.query).toEqual({ userId: '1001' });
});
