import type { Page } from '@playwright/test';
import { livePages } from '../livePages';

/** The app started with a fake tag reader and a fake camera (after a sign-in on the real road). */
export class PatrolDevices {
  constructor(private readonly page: Page) {}

  /** Starts the app again, signed in, with the fakes in place. */
  async start() {
    await this.page.goto('/harness.html?page=patrol');
  }
  /** Holds a tag with this id to the phone. */
  presentTag(id: string) {
    return this.page.evaluate((tag) => window.patrolNfc?.present(tag), id);
  }
  /** The reader fails, as with NFC switched off. */
  failReader() {
    return this.page.evaluate(() => window.patrolNfc?.fail());
  }
  /** The camera reads a code. */
  scan(text: string) {
    return this.page.evaluate((code) => window.patrolScanner?.emit(code), text);
  }
}

/** The toast saying `text` (an earlier toast may still be fading out beside it). */
export const toastOf = (page: Page, text: string) =>
  page.locator('.app-toast').filter({ hasText: text });

/** "不在岗审批": two tabs of application cards. */
export class NotOnJobApprovalScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('notjob-approval');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  tab(index: 0 | 1) {
    return this.root.getByTestId(`approval-tabs-${index}`);
  }
  list(type: 'ing' | 'finish') {
    return this.root.getByTestId(`approval-tab-${type}`);
  }
  cards(type: 'ing' | 'finish') {
    return this.list(type).getByTestId('approval-card');
  }
  card(type: 'ing' | 'finish', riskPoint: string) {
    return this.cards(type).filter({ hasText: `风险点：${riskPoint}` });
  }
  get batch() {
    return this.list('ing').getByTestId('approval-batch');
  }
}

/**
 * The dialog open above the pages now: one answered a moment ago may still be fading out
 * (inert) when the next opens.
 */
export const dialogOf = (page: Page) => page.locator('.overlay-host:not([inert]) .adm-dialog-body');

/** "巡检任务": the two tabs of task cards. */
export class PatrolTaskListScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('patrol-task-list');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  cards(tab: 'wwc' | 'ywc' = 'wwc') {
    return this.root.getByTestId(`patrol-tab-${tab}`).getByTestId('patrol-task-card');
  }
  card(number: string) {
    return this.cards().filter({ hasText: `任务编号：${number}` });
  }
}

/** "巡检": the task's rows and its dot cards. */
export class PatrolTaskDetailScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('patrol-task-detail');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get infoRows() {
    return this.root.getByTestId('patrol-info-row');
  }
  get dots() {
    return this.root.getByTestId('patrol-dot-card');
  }
  dot(riskName: string) {
    return this.dots.filter({ hasText: `][${riskName}]` });
  }
  inspect(riskName: string) {
    return this.dot(riskName).getByTestId('patrol-dot-inspect').click();
  }
}

/** "查找定位标签设备". */
export class PatrolCheckInScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('patrol-check-in');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get status() {
    return this.root.getByTestId('patrol-check-in-status');
  }
  get scanButton() {
    return this.root.getByTestId('patrol-scan');
  }
  get note() {
    return this.root.getByTestId('patrol-nfc-note');
  }
}

/** "隐患排查" of a dot's contents. */
export class PatrolContentScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('patrol-dot-content');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get object() {
    return this.root.getByTestId('patrol-content-object');
  }
  card(content: string) {
    return this.root.getByTestId('patrol-content-card').filter({ hasText: content });
  }
  buttons(content: string) {
    return this.card(content).getByTestId('patrol-content-action');
  }
  tap(content: string, label: string) {
    return this.buttons(content).filter({ hasText: label }).click();
  }
  finish() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
}
