import type { Locator, Page } from '@playwright/test';

/**
 * The pages of the stack that are not sliding out: a page closed a moment ago stays in the
 * DOM for its slide, and a screen opened again right away must not find it.
 */
export function livePages(page: Page): Locator {
  return page.locator('.nav-page:not(.nav-page-leave)');
}
