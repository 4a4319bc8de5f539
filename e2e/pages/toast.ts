import type { Page } from '@playwright/test';

/** The newest toast: one shown before it may still be fading out beside it. */
export const latestToast = (page: Page) => page.locator('.app-toast').last();

/** The page's record of every toast it showed, in order (one entry a toast). */
interface ToastRecord {
  seenToasts?: string[];
}

function watchToasts() {
  const record = window as unknown as ToastRecord;
  if (record.seenToasts) return;
  const seen: string[] = [];
  record.seenToasts = seen;
  const counted = new WeakSet<Element>();
  const look = () => {
    for (const toast of document.querySelectorAll('.app-toast')) {
      const text = (toast.textContent ?? '').trim();
      if (!text || counted.has(toast)) continue;
      counted.add(toast);
      seen.push(text);
    }
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  look();
}

/**
 * Records every toast from now on, on this page and the ones it loads next: a toast that
 * came and went while a busy machine was slow to look is still told.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(watchToasts);
  await page.evaluate(watchToasts);
}

/** The texts of the toasts shown since `recordToasts`, in order. */
export const toastsShown = (page: Page) =>
  page.evaluate(() => [...((window as unknown as ToastRecord).seenToasts ?? [])]);
