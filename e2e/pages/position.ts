import type { BrowserContext } from '@playwright/test';

/** Where the fake position puts the phone; a sign-in sends these digits as its texts. */
export const plantPosition = { latitude: 31.23, longitude: 121.47 } as const;

/** Lets the page read the position (and any other permission named) at the plant. */
export async function allowPosition(context: BrowserContext, ...more: string[]): Promise<void> {
  await context.grantPermissions(['geolocation', ...more]);
  await context.setGeolocation(plantPosition);
}
