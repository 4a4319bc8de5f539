/*
 * Drives the plan audit screen: switching tabs by tap or swipe, reading either list, and answering
 * the audit dialog. An audit starts from a pending row, which opens the dialog where the return
 * choice, the reason and the confirmation follow.
 */
import type { Page } from '@playwright/test';

/** "风险评价审核" with its tabs 待审核 and 已审核 and the plan audit dialog. */
export class RiskEvaluationAuditScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('risk-evaluation-audit');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  tab(index: 0 | 1) {
    return this.root.getByTestId(`audit-tab-${index}`);
  }
  /** A finger swipe across the shown tab's body; leftwards shows the next tab. */
  async swipe(direction: 'left' | 'right', fromTab: 0 | 1) {
    const body = this.root.getByTestId(`audit-tab-view-${fromTab}`);
    const box = await body.boundingBox();
    if (!box) throw new Error('the tab body is not shown');
    // Both ends stay 40 px inside the body: at a width of 390, a left swipe runs from 350 to 40,
    // relative to the body's left edge.
    const [from, to] = direction === 'left' ? [box.width - 40, 40] : [40, box.width - 40];
    const y = box.y + 120;
    await body.dispatchEvent('touchstart', {
      touches: [{ identifier: 1, clientX: box.x + from, clientY: y }],
    });
    // A lifted finger is listed only in changedTouches, so the end point goes there. The 8 px drop
    // keeps the move almost level, so it still reads as horizontal.
    await body.dispatchEvent('touchend', {
      touches: [],
      changedTouches: [{ identifier: 1, clientX: box.x + to, clientY: y + 8 }],
    });
  }
  get pendingRows() {
    return this.root.getByTestId('audit-plan-list').getByTestId('plan-row');
  }
  get auditedRows() {
    return this.root.getByTestId('audited-plan-list').getByTestId('plan-row');
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }

  /** "审核" on a row of 待审核. */
  openAudit(row: number) {
    return this.pendingRows.nth(row).getByTestId('plan-row-action').click();
  }
  get dialog() {
    return this.page.getByTestId('plan-audit-dialog');
  }
  chooseReturn() {
    return this.dialog.getByText('不通过').click();
  }
  typeReason(text: string) {
    return this.dialog
      .getByTestId('audit-reason')
      .locator('textarea:not([aria-hidden])')
      .fill(text);
  }
  get confirmButton() {
    return this.page.locator('.adm-dialog').getByRole('button', { name: '确定' });
  }
  confirm() {
    return this.confirmButton.click();
  }
}
