import type { Page } from '@playwright/test';

/** The newest toast: one shown before it may still be fading out beside it. */
export const latestToast = (page: Page) => page.locator('.app-toast').last();
