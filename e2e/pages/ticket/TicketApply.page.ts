/*
 * Drives the ticket application in the browser, from choosing a type and finding a ticket through
 * the wizard to the entry, measure and related-ticket pages. Each class hands a root test id to
 * Screen and searches inside that root, so ids that recur on other pages do not mix. Members that
 * return locators touch nothing until a test uses them; those that click or fill return promises
 * to await.
 */
import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "作业票类型". */
export class TypeChooserScreen extends Screen {
  constructor(page: Page) {
    super(page, 'ticket-type-chooser');
  }
  get rows() {
    return this.root.getByTestId('ticket-type-row');
  }
  /**
   * Counts from zero: row(0) is the first type listed.
   */
  row(index: number) {
    return this.rows.nth(index);
  }
  confirm() {
    return this.rightText();
  }
}

/** "<type>申请": the search box and the cards. */
export class ApplicationListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'ticket-application-list');
  }
  get cards() {
    return this.root.getByTestId('ticket-card');
  }
  /**
   * Matches by substring, ignoring case, so "Job 1" also finds "Job 10". An action needs exactly
   * one match, so names in a test must not contain one another.
   */
  card(name: string) {
    return this.cards.filter({ hasText: name });
  }
  /** The card's buttons, in their order. */
  actions(name: string) {
    // Goes by the container's class rather than by test id, so a test can check which buttons a
    // card has and in what order, without naming their keys.
    return this.card(name).locator('.apply-card-actions button');
  }
  act(name: string, key: 'delete' | 'copy' | 'remind' | 'edit') {
    return this.card(name).getByTestId(`ticket-card-${key}`).click();
  }
  addNew() {
    return this.rightText();
  }
  async search(text: string) {
    const input = this.root.getByTestId('ticket-search-input');
    // Replaces the old text instead of adding to it. Enter follows as a separate key press, and
    // the caller waits for the resulting cards itself.
    await input.fill(text);
    await input.press('Enter');
  }
}

/** The wizard: the step header, its two steps and the bar. */
export class WizardScreen extends Screen {
  constructor(page: Page) {
    super(page, 'ticket-wizard-page');
  }
  step(index: number) {
    return this.root.getByTestId(`wizard-step-${index}`);
  }
  get bar() {
    return this.root.locator('.bottom-bar');
  }
  /** An approval row: its value, or its hint while empty. */
  flowRow(index: number) {
    return this.root.getByTestId(`flow-row-${index}`);
  }
  /**
   * Takes the fields of the approval flow only, so form fields elsewhere in the wizard do not
   * enter the count.
   */
  get flowRows() {
    return this.root.getByTestId('approval-flow').locator('.form-field');
  }
  next() {
    return this.root.getByTestId('wizard-next').click();
  }
  previous() {
    return this.root.getByTestId('wizard-previous').click();
  }
  save() {
    return this.root.getByTestId('wizard-save').click();
  }
  submit() {
    return this.root.getByTestId('wizard-submit').click();
  }
  /**
   * Clicks the box inside the row, not the middle of the whole row.
   */
  tapRow(index: number) {
    return this.flowRow(index).locator('.form-field-box').click();
  }
}

/** One of the three entry lists. */
export class EntryListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'entry-list');
  }
  get rows() {
    return this.root.getByTestId('entry-row');
  }
  add() {
    return this.root.getByTestId('entry-add').click();
  }
  confirm() {
    return this.root.getByTestId('entry-confirm').click();
  }
}

/** An entry form: a field by its test id, and its button. */
export class EntryFormScreen extends Screen {
  field(testId: string) {
    return this.root.getByTestId(testId);
  }
  /**
   * Builds the input's id from the field's: type('x', 'abc') fills 'x-input' inside 'x'. It suits
   * only fields that follow this naming.
   */
  type(testId: string, text: string) {
    return this.field(testId).getByTestId(`${testId}-input`).fill(text);
  }
  tap(testId: string) {
    return this.field(testId).locator('.form-field-box').click();
  }
  /**
   * Takes the button's full test id, with nothing added, and clicks the element itself, where tap
   * clicks the box within a field.
   */
  press(testId: string) {
    return this.root.getByTestId(testId).click();
  }
}

/** "添加动火人及证书编号". */
export const hotWorkerForm = (page: Page) => new EntryFormScreen(page, 'hot-worker-form');
/** "添加作业人及电工编号". */
export const workerForm = (page: Page) => new EntryFormScreen(page, 'add-worker');
/** "添加用电设备". */
export const equipmentForm = (page: Page) => new EntryFormScreen(page, 'add-equipment');
/** "添加主要安全措施" and its edit. */
export const measureForm = (page: Page) => new EntryFormScreen(page, 'safety-measure-form');

/** "主要安全措施". */
export class MeasuresScreen extends Screen {
  constructor(page: Page) {
    super(page, 'safety-measures');
  }
  get rows() {
    return this.root.getByTestId('measure-row');
  }
  get analyses() {
    return this.root.getByTestId('measure-row-analysis');
  }
  batchDelete() {
    return this.root.getByTestId('measure-batch-delete').click();
  }
  confirm() {
    return this.root.getByTestId('measure-confirm').click();
  }
  add() {
    return this.root.getByTestId('measure-add').click();
  }
}

/** "关联其他特殊作业". */
export class RelatedPickerScreen extends Screen {
  constructor(page: Page) {
    super(page, 'related-ticket-picker');
  }
  get cards() {
    return this.root.getByTestId('related-card');
  }
  tick(name: string) {
    return this.cards.filter({ hasText: name }).getByTestId('related-card-tick').click();
  }
  /**
   * Returns the tick's locator, not a yes or no, so the test asserts the state on it. It is the
   * same element that tick clicks.
   */
  ticked(name: string) {
    return this.cards.filter({ hasText: name }).getByTestId('related-card-tick');
  }
  async search(text: string) {
    const input = this.root.getByTestId('related-search-input');
    await input.fill(text);
    await input.press('Enter');
  }
  confirm() {
    return this.rightText();
  }
}
