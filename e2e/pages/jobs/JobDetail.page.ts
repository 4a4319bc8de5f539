/*
 * Gives tests the parts of an application's detail page, looked up by test id under the screen's
 * root.
 */
import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "详情" of an application: its lines, its template's fields, the measures link, the buttons. */
export class JobDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'job-detail');
  }
  get body() {
    return this.root.getByTestId('job-detail-body');
  }
  /**
   * The label is a substring match over the whole line, value included, so pass text that occurs
   * in one line only.
   */
  line(label: string) {
    return this.root.getByTestId('job-detail-line').filter({ hasText: label });
  }
  get fieldRows() {
    return this.root.getByTestId('dynamic-field-row');
  }
  get measuresLink() {
    return this.root.getByTestId('job-detail-measures');
  }
  get buttons() {
    return this.root.getByTestId('job-detail-actions').getByRole('button');
  }
  get leftButton() {
    return this.root.getByTestId('job-detail-left');
  }
  get flowButton() {
    return this.root.getByTestId('job-detail-flow');
  }
}
