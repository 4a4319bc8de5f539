import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { backendLog } from '../../fixtures';
import { HomeScreen } from '../home/Home.page';

/** The device registrations the fake back end received, as their query maps. */
export async function pushRegistrations(request: APIRequestContext) {
  const sent = await backendLog(request, '/api/cooperation/v1/push-info');
  return sent.map((entry) => entry.query);
}

/**
 * Opens the app (signed in before, on the real road) with fake push services on the home
 * tab; `openNotification` plays the user's tap on a notification with these extras.
 */
export async function openHomeWithFakePush(page: Page) {
  await page.goto('/harness.html?page=push');
  const home = new HomeScreen(page);
  await expect(home.root).toBeVisible();
  const openNotification = (extras: Record<string, unknown>) =>
    page.evaluate((given) => window.appPush!.channel.call('onOpenNotification', given), {
      extras,
    });
  return { home, openNotification };
}

/** The extras of a work-message notification: its type and the message as JSON text. */
export function workMessageExtras(type: string, message: Record<string, unknown>) {
  return { type, jsonData: JSON.stringify(message) };
}
