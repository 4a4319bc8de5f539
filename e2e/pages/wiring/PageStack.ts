import { expect, type Locator, type Page } from '@playwright/test';
import { livePages } from '../livePages';

const han = /\p{Script=Han}/u;
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * The navigator's stack as a user meets it: the page on top, how deep the stack is, and the
 * check that a tap opened a real page rather than a stand-in or a failed load.
 */
export class PageStack {
  constructor(private readonly page: Page) {}

  /** The page on top of the stack. */
  get top() {
    return livePages(this.page).and(this.page.locator('.nav-page-top'));
  }
  get depth() {
    return livePages(this.page).count();
  }

  /**
   * Runs the tap, then expects one page more on the stack: titled in Chinese, not the
   * pending stand-in, and (once its loading view is gone) not "加载失败"; with `filled`, a
   * line of the record with its value. Goes back after.
   */
  async expectTapOpensRealPage(
    where: string,
    tap: () => Promise<void>,
    { filled = false }: { filled?: boolean } = {},
  ) {
    const before = await this.depth;
    await tap();
    await expect(livePages(this.page), where).toHaveCount(before + 1);
    const top = this.top;
    await expect(top.getByTestId('title-bar-title').first(), where).toHaveText(han);
    await expect(top.getByTestId('pending-page'), where).toHaveCount(0);
    // A tab not shown yet keeps its own loading view hidden: only what shows counts.
    await expect(shown(top.getByText('数据加载中...')), where).toHaveCount(0);
    await expect(shown(top.getByText('加载失败')), where).toHaveCount(0);
    // A page of one record shows that record: some line's label has its value beside it.
    if (filled)
      await expect
        .poll(() => top.evaluate((el) => /：[^\S\n]*[^\s：]/.test((el as HTMLElement).innerText)), {
          message: `${where}: a filled line`,
        })
        .toBe(true);
    await this.page.goBack();
    await expect(livePages(this.page), `${where}: back`).toHaveCount(before);
  }
}
