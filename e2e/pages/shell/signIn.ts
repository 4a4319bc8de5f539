import { expect, type Page } from '@playwright/test';
import { HomeScreen } from '../home/Home.page';
import { LoginScreen } from './Login.page';
import { MainFrameScreen } from './MainFrame.page';
import { SplashScreen } from './Splash.page';

/**
 * How long the signed-in app may take to show its first screen: a sign-in fetches the
 * token, the menus and the first page's code, which a busy machine may stretch well past
 * the few seconds a single answer gets. The user waits for that screen, and so do we.
 */
const firstScreenMillis = 20_000;

/** First start, consent, then the login form sent with the agreement ticked. */
async function signInThroughLogin(page: Page, account: string, password: string) {
  const splash = new SplashScreen(page);
  await splash.open();
  await splash.agree();
  const login = new LoginScreen(page);
  await login.fill(account, password);
  await login.tickAgreement();
  await login.submit();
}

/** Signs an account in on the real road and waits for the main frame's tab bar. */
export async function signInToFrame(
  page: Page,
  account: string,
  password = 'demo1234',
): Promise<MainFrameScreen> {
  await signInThroughLogin(page, account, password);
  const frame = new MainFrameScreen(page);
  await expect(frame.tabBar).toBeVisible({ timeout: firstScreenMillis });
  return frame;
}

/** The real road with the company account: first start, consent, sign-in, the home tab. */
export async function signInToHome(page: Page): Promise<HomeScreen> {
  await signInThroughLogin(page, '13800000001', 'demo1234');
  const home = new HomeScreen(page);
  await expect(home.root).toBeVisible({ timeout: firstScreenMillis });
  return home;
}
