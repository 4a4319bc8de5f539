import type { Page } from '@playwright/test';
import { chooseInWheel } from '../wheels';

/** "风险评价审核" of one object: audit items, controller, opinion and "保存". */
export class EvaluationAuditFormScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('evaluation-audit-form');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get items() {
    return this.root.getByTestId('audit-item');
  }
  answerYes(item: number) {
    return this.items.nth(item).getByText('是', { exact: true }).click();
  }
  answerNo(item: number) {
    return this.items.nth(item).getByText('否', { exact: true }).click();
  }
  /** The reason box of an item, shown while it is answered 否 or not at all. */
  reasonBox(item: number) {
    return this.items.nth(item).getByTestId('audit-item-reason');
  }
  reason(item: number, text: string) {
    return this.items
      .nth(item)
      .getByTestId('audit-item-reason')
      .locator('textarea:not([aria-hidden])')
      .fill(text);
  }
  advise(text: string) {
    return this.root.getByTestId('audit-advise').locator('textarea:not([aria-hidden])').fill(text);
  }
  get controller() {
    return this.root.getByTestId('audit-controller');
  }
  chooseController(name: string) {
    return chooseInWheel(this.page, this.controller, name);
  }
  save() {
    return this.root.getByTestId('audit-save').click();
  }
}
