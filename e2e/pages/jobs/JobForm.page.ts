import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "新增作业": the fixed fields, the template's own and "保存" / "提交". */
export class JobFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'job-form');
  }
  /** A field by its name: name, task-number, template, area, plan-start, plan-end, guardians, workers, principal, unit, measures. */
  field(name: string) {
    return this.root.getByTestId(`job-${name}`);
  }
  get nameInput() {
    return this.field('name').getByTestId('job-name-input');
  }
  customField(index: number) {
    return this.root.getByTestId(`custom-field-${index}`);
  }
  save() {
    return this.root.getByTestId('job-save').click();
  }
  submit() {
    return this.root.getByTestId('job-submit').click();
  }
}
