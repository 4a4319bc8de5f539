/*
 * Exposes the sections of a risk's detail page as lazy locators under one root, so a test can
 * build them before the page has loaded.
 */
import type { Page } from '@playwright/test';

/** "风险详情": the identification, object, analysis and evaluation sections. */
export class RiskDetailScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('risk-detail');
  }
  get identification() {
    return this.root.getByTestId('risk-identification');
  }
  get objectInfo() {
    return this.root.getByTestId('risk-object-info');
  }
  get pictures() {
    return this.root.getByTestId('risk-object-pictures').getByTestId('attachment-thumb');
  }
  get analysis() {
    return this.root.getByTestId('risk-analysis');
  }
  get evaluation() {
    return this.root.getByTestId('risk-evaluation');
  }
  /**
   * The index becomes part of the test id: `block(2)` seeks `risk-evaluation-block-2`, whatever
   * its position among the blocks.
   */
  block(index: number) {
    return this.evaluation.getByTestId(`risk-evaluation-block-${index}`);
  }
  toggleEvaluation() {
    return this.root.getByTestId('risk-evaluation-header').click();
  }
}
