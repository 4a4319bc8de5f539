import type { Page } from '@playwright/test';
import { latestToast } from '../toast';
import { livePages } from '../livePages';

/** One tab of plan check tasks ("待执行" ing, "已执行" finish). */
export class TaskTabScreen {
  constructor(
    private readonly page: Page,
    private readonly listType: 'ing' | 'finish',
  ) {}

  get root() {
    return this.page.getByTestId(`task-tab-${this.listType}`);
  }
  get cards() {
    return this.root.getByTestId('task-card');
  }
  card(name: string) {
    return this.cards.filter({ hasText: `风险点：${name}` });
  }
  stateOf(name: string) {
    return this.card(name).getByTestId('task-state');
  }
  tick(name: string) {
    return this.card(name).getByTestId('task-tick');
  }
  get selectAll() {
    return this.root.getByTestId('task-select-all');
  }
  batchSignIn() {
    return this.root.getByRole('button', { name: '批量去签到' }).click();
  }
}

/** A check page of one risk point (plan or timed), with its item sheet, by its root test id. */
export class CheckPageScreen {
  constructor(
    protected readonly page: Page,
    private readonly rootId: 'plan-check-page' | 'timed-check-page',
  ) {}

  get root() {
    return livePages(this.page).getByTestId(this.rootId);
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get header() {
    return this.root.getByTestId('check-header');
  }
  get cards() {
    return this.root.getByTestId('check-card');
  }
  get statuses() {
    return this.root.getByTestId('check-card-status');
  }
  get allNormal() {
    return this.root.getByTestId('all-normal');
  }
  get recallAll() {
    return this.root.getByTestId('recall-all');
  }
  /** The item sheet open now: one closed a moment ago stays in the page while it slides out. */
  get sheet() {
    return this.page.locator('.overlay-host:not([inert])').getByTestId('check-sheet');
  }
  get stamp() {
    return this.sheet.getByTestId('normal-stamp');
  }
  sheetButton(name: 'normal' | 'register' | 'view' | 'recall') {
    return this.sheet.getByTestId(`item-${name}`);
  }
  closeSheet() {
    return this.sheet.getByTestId('check-sheet-close').click();
  }
}

/** "隐患排查" of one risk point, with its item sheet. */
export class PlanCheckScreen extends CheckPageScreen {
  constructor(page: Page) {
    super(page, 'plan-check-page');
  }

  get sheetHeader() {
    return this.sheet.getByTestId('check-sheet-header');
  }
  get toast() {
    return latestToast(this.page);
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}

/** "查看隐患详情". */
export class HazardDetailScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('hazard-detail-page');
  }
  get rows() {
    return this.root.getByTestId('hazard-detail-row');
  }
  get tiles() {
    return this.root.getByTestId('attachment-thumb');
  }
}
