import { expect, type Page } from '@playwright/test';
import { HomeScreen } from './Home.page';

/**
 * Opens the app with a fake camera on the home tab; `scan` taps the scan button, waits for
 * the camera to start and plays one code.
 */
export async function openHomeWithFakeCamera(page: Page) {
  await page.goto('/harness.html?page=homeScan');
  const home = new HomeScreen(page);
  await expect(home.root).toBeVisible();
  const scan = async (text: string) => {
    await home.scan();
    await expect(page.getByTestId('qr-scan-page')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.homeScanner?.events.includes('start') ?? false))
      .toBe(true);
    await page.evaluate((code) => window.homeScanner?.emit(code), text);
  };
  return { home, scan };
}
