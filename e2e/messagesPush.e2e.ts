import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { SettingsScreen } from './pages/account/Settings.page';
import { LoginScreen } from './pages/shell/Login.page';
import { SplashScreen } from './pages/shell/Splash.page';
import { NoticeListScreen } from './pages/messages/Messages.page';
import { openHomeWithFakePush, pushRegistrations, workMessageExtras } from './pages/messages/Push';
import { signInToFrame, signInToHome } from './pages/shell/signIn';
import { GroupDashboardScreen } from './pages/workbench/GroupDashboard.page';

// The demo users' ids (dev-backend/fixtures/auth/users.json).
const companyUserId = '1001';
const groupUserId = '2001';

/** The personal-centre row that opens the settings. */
const settingsRow = 2;

/**
 * Signs in from the first start with the clock held still from the tap on: the dashboard's
 * 20 s then count from the moment it opened, however long the machine took to show it.
 */
async function signInHeld(page: Page, account: string) {
  await page.clock.install({ time: new Date('2024-03-05T09:00:00+08:00') });
  const splash = new SplashScreen(page);
  await splash.open();
  await splash.agree();
  const login = new LoginScreen(page);
  await login.fill(account, 'demo1234');
  await login.tickAgreement();
  await page.clock.pauseAt(new Date('2024-03-05T10:00:00+08:00'));
  await login.submit();
}

/** Signs in again from the login page a logout left. */
async function signInAgain(page: Page, account: string) {
  const login = new LoginScreen(page);
  await login.fill(account, 'demo1234');
  await login.tickAgreement();
  await login.submit();
}

test('single-company home: the umeng registration, and an opened notification opens its page', async ({
  page,
  request,
}) => {
  await signInToHome(page);
  // # open the app again with the fake push services
  const { home, openNotification } = await openHomeWithFakePush(page);

  // * the device was reported once, on "umeng", with the service's token and no alias
  await expect.poll(async () => (await pushRegistrations(request)).length).toBe(1);
  const [registration] = await pushRegistrations(request);
  expect(registration).toMatchObject({
    alias: '',
    pushChannel: 'umeng',
    jpushId: 'umeng-device-e2e',
    userId: companyUserId,
  });
  // * its keys in the order the back end expects them, the alias last
  expect(Object.keys(registration!)).toEqual([
    'appVersion',
    'jpushId',
    'pushChannel',
    'mobileType',
    'userId',
    'alias',
  ]);

  // # open a notification of type "2" carrying a notice message, then one of type "1"
  const notice = { id: 'push-1', businessType: 'systemNotice', read: 0 };
  await openNotification(workMessageExtras('2', notice));
  await openNotification(workMessageExtras('1', notice));
  // * the second opens "系统公告"
  const notices = new NoticeListScreen(page);
  await expect(notices.title).toHaveText('系统公告');

  // # back
  await notices.back();
  // * the home page is on top again: the type "2" notification opened nothing
  await expect(notices.root).toHaveCount(0);
  await expect(home.root).toBeVisible();

  // # an Android notification: the payload is the JSON text under the extras key
  await openNotification({
    'cn.jpush.android.EXTRA': JSON.stringify(workMessageExtras('1', notice)),
  });
  // * it opens "系统公告" too
  await expect(notices.title).toHaveText('系统公告');
});

test('group dashboard: the device and its alias are reported 20 s after it opens', async ({
  page,
  request,
}) => {
  await signInHeld(page, '13800000002');
  await expect(new GroupDashboardScreen(page).root).toBeVisible();

  // * nothing is reported before the 20 s are up
  await page.clock.runFor(19_000);
  expect(await pushRegistrations(request)).toEqual([]);

  // # let the rest of the 20 s pass
  await page.clock.runFor(1_000);
  // * one registration with the test base's alias, on the app's own channel
  await expect.poll(async () => (await pushRegistrations(request)).length).toBe(1);
  const [registration] = await pushRegistrations(request);
  expect(registration).toMatchObject({
    alias: `${groupUserId}Test`,
    pushChannel: 'jiguang',
    // The browser has no push service, so no registration id has arrived.
    jpushId: '',
    userId: groupUserId,
  });
  // * its keys in the order the back end expects them, the alias first
  expect(Object.keys(registration!)).toEqual([
    'alias',
    'appVersion',
    'jpushId',
    'pushChannel',
    'mobileType',
    'userId',
  ]);
});

test('group dashboard: a logout before the 20 s sends no registration', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const frame = await signInToFrame(page, '13800000002');
  await expect(new GroupDashboardScreen(page).root).toBeVisible();

  // # log out from the settings, then let well over 20 s pass
  await frame.openCentre();
  await frame.centreRow(settingsRow).click();
  await new SettingsScreen(page).logout();
  await expect(new LoginScreen(page).root).toBeVisible();
  await page.clock.runFor(30_000);

  // # sign in again and let its 20 s pass
  await signInAgain(page, '13800000002');
  await expect(new GroupDashboardScreen(page).root).toBeVisible();
  await page.clock.runFor(20_000);
  // * the new session's registration arrives with its token; it is the only one, so none
  //   went out for the session that had left (it would have come long before)
  const token = await page.evaluate(() => sessionStorage.getItem('corvane.secure.usrtoken'));
  const registrations = () => backendLog(request, '/api/cooperation/v1/push-info');
  await expect
    .poll(async () => (await registrations()).map((entry) => entry.headers.authorization))
    .toEqual([`Bearer ${JSON.parse(token!) as string}`]);
  expect((await registrations())[0]!.query).toMatchObject({ alias: `${groupUserId}Test` });
});
