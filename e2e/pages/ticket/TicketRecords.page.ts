import type { Page } from '@playwright/test';
import { Screen } from '../screen';
import { signInToFrame } from '../shell/signIn';
import { chooseInWheel } from '../wheels';
import { WorkbenchScreen } from '../workbench/Workbench.page';

/** Signs the company account in and opens a 特殊作业 tile of the workbench. */
export async function openTicketTile(page: Page, name: string) {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  const bench = new WorkbenchScreen(page);
  // The section shows its first row of tiles until it is opened.
  await bench.arrow('specialTicket').click();
  await bench.tile('specialTicket', name).click();
}

/** A step list or the ledger: search, type filter, the cards. */
export class TicketListScreen extends Screen {
  constructor(
    page: Page,
    rootId:
      | 'ticket-prepare-list'
      | 'ticket-issue-list'
      | 'ticket-supervise-list'
      | 'ticket-acceptance-list'
      | 'ticket-accepted-list'
      | 'ticket-ledger',
  ) {
    super(page, rootId);
  }
  get searchInput() {
    return this.root.getByTestId('ticket-search-input');
  }
  get searchClear() {
    return this.root.getByTestId('ticket-search-clear');
  }
  get typeFilter() {
    return this.root.getByTestId('ticket-type-filter');
  }
  get planStart() {
    return this.root.getByTestId('ticket-plan-start');
  }
  get rows() {
    return this.root.getByTestId('ticket-row');
  }
  row(name: string) {
    return this.rows.filter({ hasText: name });
  }
  chooseType(label: string) {
    return chooseInWheel(this.page, this.typeFilter, label);
  }
  async search(text: string) {
    await this.searchInput.fill(text);
    await this.searchInput.press('Enter');
  }
}

/** The ticket detail (either page): sections, measure rows, the record menu. */
export class TicketDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'ticket-detail');
  }
  section(key: 'basic' | 'gas' | 'measures' | 'disclosure' | 'flow' | 'sign') {
    return this.root.getByTestId(`section-${key}`);
  }
  /** The visible section titles, in order. */
  get sectionTitles() {
    return this.root.locator('.ticket-detail-section .section-header-title');
  }
  async open(key: 'basic' | 'gas' | 'measures' | 'disclosure' | 'flow' | 'sign') {
    await this.root.getByTestId(`section-${key}-head`).click();
  }
  /** The lines, headings and cards of the open "基础信息". */
  get basicLines() {
    return this.section('basic').locator('.ticket-detail-line');
  }
  get basicHeadings() {
    return this.section('basic').getByTestId('basic-heading');
  }
  get basicCards() {
    return this.section('basic').getByTestId('basic-card');
  }
  get basicFiles() {
    return this.section('basic').getByTestId('basic-file');
  }
  /** Chooses a record page in "查看记录". */
  async openRecord(title: string) {
    const entries = await this.openRecordMenu();
    await entries.filter({ hasText: title }).click();
  }
  get measureRows() {
    return this.root.getByTestId('measure-row');
  }
  get measurePhotos() {
    return this.root.getByTestId('measure-photos').locator('.attachment-grid-cell');
  }
  get gasButton() {
    return this.root.getByTestId('gas-analysis-fab');
  }
  /** "查看记录": the menu's entries. */
  async openRecordMenu() {
    await this.rightText();
    return this.page.locator('.overlay-host:not([inert])').getByTestId('record-menu-item');
  }
}

/** A record page of a ticket ("审批记录", "签发记录", "作业进行中记录", "验收记录"). */
export class TicketRecordScreen extends Screen {
  constructor(
    page: Page,
    rootId:
      | 'ticket-approval-records'
      | 'ticket-issue-records'
      | 'ticket-progress-records'
      | 'ticket-acceptance-records',
  ) {
    super(page, rootId);
  }
  get rows() {
    return this.root.getByTestId('record-row');
  }
  get results() {
    return this.root.getByTestId('record-result');
  }
  get flowNodes() {
    return this.root.getByTestId('record-flow-node');
  }
  get signatures() {
    return this.root.getByTestId('record-signature');
  }
  get sectionTitles() {
    return this.root.locator('.section-header-title');
  }
}
