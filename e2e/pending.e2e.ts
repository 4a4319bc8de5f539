import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { backendScenario } from './backend';
import { PendingPageScreen } from './pages/home/PendingPage.page';
import { MainFrameScreen } from './pages/shell/MainFrame.page';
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

test('no code name shows in a title bar from start through login to a page opened by name', async ({
  page,
  request,
}) => {
  const titles = await recordTitles(page);
  // # the company grants training; start, agree, sign in to the home page
  await backendScenario(request, 'home', { modules: ['hazard', 'train'] });
  await signInToHome(page);

  // # open a personal-centre row: its page loads by name from its own chunk
  // (the pending page's own title and hidden arguments are covered by PendingPage.test.tsx)
  const frame = new MainFrameScreen(page);
  await frame.openCentre();
  await frame.centreRow(5).click();
  const help = page.getByTestId('help-centre');
  await expect(help.getByTestId('title-bar-title')).toHaveText('常见问题');
  await expect(new PendingPageScreen(page).root).toHaveCount(0);

  // * no title bar ever read like "SplashPage" or "MainFramePage"
  const shown = await titles();
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.filter((text) => /^[A-Za-z]+Page$/.test(text))).toEqual([]);
  expect(shown.filter((text) => /[A-Za-z]+Page\b|\{\}/.test(text))).toEqual([]);
});
