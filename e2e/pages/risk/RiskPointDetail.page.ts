/*
 * Covers three screens: one risk point with its actions, the cards of an area, and the procedure
 * documents. Each class narrows its lookups to its own root. Methods that click return the click's
 * promise, so callers must await it, while getters and the card lookups only describe an element.
 */
import type { Page } from '@playwright/test';
import { doubleTap } from '../doubleTap';

/** "风险点详情": the risk point of a scanned card. */
export class RiskPointDetailScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('risk-point-detail');
  }
  get body() {
    return this.root.getByTestId('risk-point-detail-body');
  }
  get name() {
    return this.root.getByTestId('risk-point-name');
  }
  get repairDate() {
    return this.root.getByTestId('risk-point-repair-date');
  }
  get actions() {
    return this.root.getByTestId('risk-point-actions');
  }
  /** 0 card, 3 check situation, 4 procedures, 5 repair records. */
  openView(section: 0 | 3 | 4 | 5) {
    // The number goes straight into the test id, so 3 taps `risk-point-view-3`.
    return this.root.getByTestId(`risk-point-view-${section}`).click();
  }
  startCheck() {
    return this.root.getByTestId('risk-point-check').click();
  }
  /**
   * Aims at the same button as `startCheck`, to exercise two quick taps instead of one.
   */
  doubleTapCheck() {
    return doubleTap(this.root.getByTestId('risk-point-check'));
  }
  report() {
    return this.root.getByTestId('risk-point-report').click();
  }
}

/** "区域风险点列表": the risk points of a scanned area. */
export class AreaRiskPointListScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('area-risk-list');
  }
  get cards() {
    return this.root.getByTestId('area-card');
  }
  card(index: number) {
    return this.cards.nth(index);
  }
  /**
   * Picks the card first, so the same label on other cards cannot match: index 1 searches only the
   * second card. The label matches as a substring.
   */
  action(index: number, label: string) {
    return this.card(index).getByTestId('area-card-action').filter({ hasText: label });
  }
}

/** "操作规程": the procedure documents of a risk point. */
export class OperatingProceduresScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('operating-procedures');
  }
  get type() {
    return this.root.getByTestId('procedures-type');
  }
  get name() {
    return this.root.getByTestId('procedures-name');
  }
  get files() {
    return this.root.getByTestId('procedure-file');
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}
