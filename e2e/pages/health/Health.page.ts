/*
 * Locates elements on the protective-gear sign-off and monitoring screens for tests. Each class
 * passes its root test id to Screen and starts its lookups from the inherited root, and finer
 * locators are chained on broader ones, such as a point's status on its row. Locators are lazy, so
 * they can be built before the element exists. The methods that click return promises, which a
 * test has to await.
 */
import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "防护品签收": the issues with their state. */
export class IssueListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'protection-issue-list');
  }
  get rows() {
    return this.root.getByTestId('protection-issue');
  }
  /**
   * Matches by substring, so a bare date also finds an issue whose time is that date plus an hour.
   * Issues sharing the text come back together, and a click on several matches fails in
   * Playwright's strict mode.
   */
  row(issueTime: string) {
    return this.rows.filter({ hasText: issueTime });
  }
}

/** "防护品签收详情": the issue and "确认签收". */
export class IssueSignScreen extends Screen {
  constructor(page: Page) {
    super(page, 'protection-sign');
  }
  get products() {
    return this.root.getByTestId('issue-product');
  }
  get signSection() {
    return this.root.getByTestId('issue-sign');
  }
  get confirmButton() {
    return this.root.getByTestId('issue-confirm-sign');
  }
}

/** "监测任务": the two tabs with their search bars. */
export class TaskTabsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'monitoring-task-tabs');
  }
  /** The tab header "未完成" (0) or "已完成" (1). */
  tab(index: 0 | 1) {
    return this.root.getByTestId(`monitoring-tab-${index}`);
  }
  /**
   * The status is a string while `tab` takes a number: `tab(1)` finds monitoring-tab-1,
   * `tasks('1')` the cards inside monitoring-tasks-1.
   */
  tasks(status: '0' | '1') {
    return this.root.getByTestId(`monitoring-tasks-${status}`).getByTestId('monitoring-task');
  }
}

/** "监测点列表": a task's points. */
export class PointListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'monitoring-point-list');
  }
  /**
   * A name contained in another matches both points: "1号" also finds "11号". `status` builds on
   * this and inherits the ambiguity.
   */
  point(name: string) {
    return this.root.getByTestId('monitoring-point').filter({ hasText: name });
  }
  status(name: string) {
    return this.point(name).getByTestId('monitoring-point-status');
  }
}

/** "监测点检测记录": the sampling form of an open point. */
export class SamplingFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'sampling-record-form');
  }
  field(name: 'sampler' | 'receiver' | 'method' | 'num') {
    return this.root.getByTestId(`sampling-${name}`);
  }
  /**
   * Typed fields have an -input id and the others a -value id, so the name types here and in
   * `value` stop a test from asking for the wrong kind.
   */
  input(name: 'method' | 'num') {
    return this.root.getByTestId(`sampling-${name}-input`);
  }
  value(name: 'sampler' | 'receiver') {
    return this.root.getByTestId(`sampling-${name}-value`);
  }
  /**
   * Goes through sampling-photos first, so thumbnails elsewhere on the form are not counted.
   */
  get photos() {
    return this.root.getByTestId('sampling-photos').getByTestId('attachment-thumb');
  }
  get addPhoto() {
    return this.root.getByTestId('capture-add');
  }
  get analyses() {
    return this.root.getByTestId('sampling-analysis');
  }
  analysis(name: string) {
    return this.analyses.filter({ hasText: name });
  }
  addAnalysis() {
    return this.root.getByTestId('sampling-add-analysis').click();
  }
  /** The title bar's "保存" and "提交". */
  get actions() {
    // The anchors make the pattern match the two whole ids only; sampling-analysis, for one, stays
    // out.
    return this.root.getByTestId(/^sampling-(save-button|submit)$/);
  }
  submit() {
    return this.root.getByTestId('sampling-submit').click();
  }
}

/** "监测指标监测记录": one indicator analysis. */
export class AnalysisFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'indicator-analysis-form');
  }
  field(name: 'indicator' | 'unit' | 'analyst' | 'time' | 'result') {
    return this.root.getByTestId(`analysis-${name}`);
  }
  /**
   * Leaves out 'result', which is read through the `result` input instead.
   */
  value(name: 'indicator' | 'unit' | 'analyst' | 'time') {
    return this.root.getByTestId(`analysis-${name}-value`);
  }
  get result() {
    return this.root.getByTestId('analysis-result-input');
  }
  save() {
    return this.root.getByTestId('analysis-save').click();
  }
  remove() {
    return this.root.getByTestId('analysis-delete').click();
  }
}

/** "监测点监测记录": a submitted point's record. */
export class PointRecordScreen extends Screen {
  constructor(page: Page) {
    super(page, 'monitoring-point-record');
  }
  /**
   * 'analyses' gives the section point-analyses, whereas `analysis` looks for single entries under
   * point-analysis; string test ids match in full, so the two don't mix.
   */
  section(name: 'sampling' | 'quality' | 'handover' | 'analyses') {
    return this.root.getByTestId(`point-${name}`);
  }
  get photos() {
    return this.root.getByTestId('point-report-photos').getByTestId('attachment-thumb');
  }
  analysis(name: string) {
    return this.root.getByTestId('point-analysis').filter({ hasText: name });
  }
}

/** One analysis of a submitted point, read-only. */
export class AnalysisDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'sample-analysis-detail');
  }
  get rows() {
    return this.root.getByTestId('sample-analysis-row');
  }
}
