import { expect, type Locator, type Page } from '@playwright/test';
import { Screen } from '../screen';
import { signInToFrame } from '../shell/signIn';
import { chooseInWheel, confirmWheel, openWheel } from '../wheels';
import { WorkbenchScreen } from '../workbench/Workbench.page';

/** Signs the company account in and taps a tile of the 危险化学品 section (unfolded when needed). */
export async function openChemicalTile(page: Page, tile: string): Promise<void> {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  const workbench = new WorkbenchScreen(page);
  const target = workbench.tile('chemical', tile);
  if (!(await target.isVisible())) await workbench.arrow('chemical').click();
  await target.click();
}

/** A two-tab chemical page: its tab header, the shown tab's cards. */
export class ChemicalTabsScreen extends Screen {
  constructor(
    page: Page,
    rootId: string,
    private readonly tabsId: string,
    private readonly cardId: string,
  ) {
    super(page, rootId);
  }
  /** The header's tab at this place (0 first). */
  tab(index: number) {
    return this.root.getByTestId(`${this.tabsId}-${index}`);
  }
  get cards() {
    return this.root.getByTestId(this.cardId);
  }
  /** The card whose lines or status contain the text. */
  card(text: string) {
    return this.cards.filter({ hasText: text }).first();
  }
  button(card: Locator) {
    return card.getByTestId(`${this.cardId}-button`);
  }
}

/** "领用申请". */
export class RequisitionTabsScreen extends ChemicalTabsScreen {
  constructor(page: Page) {
    super(page, 'requisition-tabs', 'requisition-tab', 'requisition-card');
  }
}

/** "危化品申请" in its three forms. */
export class RequisitionFormScreen extends Screen {
  constructor(private readonly p: Page) {
    super(p, 'requisition-form');
  }
  field(name: 'chemical' | 'department' | 'location' | 'person' | 'use-time' | 'return-opinion') {
    return this.root.getByTestId(`requisition-${name}`);
  }
  choose(name: 'chemical' | 'department' | 'location' | 'person', label: string) {
    return chooseInWheel(this.p, this.field(name), label);
  }
  get quantity() {
    return this.root.getByTestId('requisition-quantity-input');
  }
  get site() {
    return this.root.getByTestId('requisition-site-input');
  }
  get use() {
    return this.root.getByTestId('requisition-use-input');
  }
  /** 使用时间: the day wheel's "确定", then the time wheel's. */
  async pickUseTime(): Promise<void> {
    await this.field('use-time').click();
    await expect(openWheel(this.p)).toBeVisible();
    await confirmWheel(this.p);
    await expect(openWheel(this.p).getByText('选择时间')).toBeVisible();
    await confirmWheel(this.p);
  }
  save() {
    return this.root.getByTestId('requisition-save').click();
  }
  submit() {
    return this.root.getByTestId('requisition-submit').click();
  }
}

/** "危化品申请" read-only, with "审批流程". */
export class RequisitionDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'requisition-detail');
  }
  row(label: string) {
    return this.root.getByTestId(`requisition-detail-${label}`);
  }
  get flow() {
    return this.root.getByTestId('approval-flow');
  }
  get diagram() {
    return this.root.getByTestId('approval-flow-diagram');
  }
}

/** A record form or detail of the flow, found by its root test id. */
export class ChemicalRecordScreen extends Screen {
  constructor(
    page: Page,
    rootId: string,
    private readonly prefix = rootId,
  ) {
    super(page, rootId);
  }
  /** The read-only row of this label. */
  row(label: string) {
    return this.root.getByTestId(`${this.prefix}-${label}`);
  }
  /** A text or quantity input by its field's test id. */
  input(testId: string) {
    return this.root.getByTestId(`${testId}-input`);
  }
  field(testId: string) {
    return this.root.getByTestId(testId);
  }
  button(testId: string) {
    return this.root.getByTestId(testId).click();
  }
  get flow() {
    return this.root.getByTestId('approval-flow');
  }
}

/** The approval, issue, use-result and give-back tab pages. */
export function flowTabs(page: Page, stage: 'approval' | 'issue' | 'use' | 'return') {
  return new ChemicalTabsScreen(page, `${stage}-tabs`, `${stage}-tabs-tab`, `${stage}-tabs-card`);
}
