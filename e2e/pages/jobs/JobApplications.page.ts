import { expect, type Page } from '@playwright/test';
import { Screen } from '../screen';

/** "作业申请": the three tabs of applications, each with its search and "新增作业". */
export class JobApplicationsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'job-applications');
  }
  tab(index: 0 | 1 | 2) {
    return this.root.getByTestId(`job-tab-${index}`);
  }
  get tabTitles() {
    return this.root.getByTestId(/^job-tab-\d+$/);
  }
  /** The list of a status: "1" 待提交, "2" 审批中, "10" 已审批. */
  list(status: '1' | '2' | '10') {
    return this.root.getByTestId(`job-list-${status}`);
  }
  rows(status: '1' | '2' | '10') {
    return this.list(status).getByTestId('job-row');
  }
  row(status: '1' | '2' | '10', name: string) {
    return this.rows(status).filter({ hasText: name }).first();
  }
  async search(status: '1' | '2' | '10', text: string) {
    const input = this.list(status).getByTestId('job-search-input');
    await input.fill(text);
    await input.press('Enter');
  }
  addNew(status: '1' | '2' | '10') {
    return this.list(status).getByTestId('job-new').click();
  }
  /** Pulls the list down with a finger, which reloads its first page. */
  async pullDown(status: '1' | '2' | '10') {
    // The finger lands on the row only once nothing lies over it: no page sliding away, no
    // loading mask fading out, and the list's page no longer inert.
    const first = this.list(status).getByTestId('job-row').first();
    const box = await first.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + 10);
    await expect
      .poll(() =>
        this.page.evaluate(
          ([px, py]) => {
            const hit = document.elementFromPoint(px!, py!);
            if (!hit) return false;
            return (
              hit.closest('[data-testid="job-row"]') !== null && hit.closest('[inert]') === null
            );
          },
          [x, y],
        ),
      )
      .toBe(true);
    const touch = await this.page.context().newCDPSession(this.page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy = 0) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await send('touchStart');
    for (let step = 1; step <= 12; step += 1) await send('touchMove', step * 20);
    await send('touchEnd');
    await touch.detach();
  }
}
