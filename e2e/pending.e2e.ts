import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { backendScenario } from './backend';
import { PendingPageScreen } from './pages/home/PendingPage.page';
import { signInToHome } from './pages/shell/signIn';

/** Records every text any title bar shows, from the first frame on, however briefly. */
async function recordTitles(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __titles: string[] }).__titles = seen;
    const collect = () => {
      for (const node of document.querySelectorAll('[data-testid="title-bar-title"], h1')) {
        const text = (node.textContent ?? '').trim();
        if (seen[seen.length - 1] !== text && !seen.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(collect).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);
}

test('no code name shows in a title bar from start through login to a page not built yet', async ({
  page,
  request,
}) => {
  const titles = await recordTitles(page);
  // # the company grants training; start, agree, sign in to the home page
  await backendScenario(request, 'home', { modules: ['hazard', 'train'] });
  const home = await signInToHome(page);

  // # open a tile whose page is not built yet
  await home.openTile('我的培训');
  const pending = new PendingPageScreen(page);
  await expect(pending.root).toBeVisible();
  // * it says so under a Chinese title, without its arguments on screen
  await expect(pending.root.getByTestId('pending-text')).toHaveText('该功能暂未开放');
  await expect(pending.root.getByTestId('title-bar-title')).toHaveText(/^[\u4e00-\u9fa5]+$/);
  await expect(pending.root.getByTestId('pending-args')).toBeHidden();

  // * no title bar ever read like "SplashPage" or "MainFramePage"
  const shown = await titles();
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.filter((text) => /^[A-Za-z]+Page$/.test(text))).toEqual([]);
  expect(shown.filter((text) => /[A-Za-z]+Page\b|\{\}/.test(text))).toEqual([]);
});
