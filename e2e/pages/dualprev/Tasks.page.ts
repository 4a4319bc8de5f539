/*
 * Page objects for the hazard-inspection task screens: the task lists, the checking pages of
 * planned and timed tasks, the inspection records and the special inspections. Each passes its
 * root test id to the shared base screen and looks its elements up under that root. Lookups return
 * lazy locators that a test clicks or asserts on, while the confirm and toggle methods click
 * straight away.
 */
import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "计划隐患排查" or "定时隐患排查". */
export class DualTaskListScreen extends Screen {
  constructor(
    page: Page,
    private readonly kind: 'plan' | 'timed',
  ) {
    // The kind picks both the root and the row ids: 'plan' gives dual-plan-list here and
    // dual-plan-row in rows().
    super(page, `dual-${kind}-list`);
  }
  rows() {
    return this.root.getByTestId(`dual-${this.kind}-row`);
  }
  row(text: string) {
    // Matches a substring, ignoring case, so the text must be specific enough to leave one row
    // before a click.
    return this.rows().filter({ hasText: text });
  }
}

/** "排查" of a planned task. */
export class PlanContentScreen extends Screen {
  constructor(page: Page) {
    super(page, 'dual-plan-content');
  }
  unit(index: number) {
    return this.root.getByTestId('dual-plan-unit').nth(index);
  }
  item(text: string) {
    return this.root.getByTestId('dual-plan-item').filter({ hasText: text });
  }
  /**
   * The button is searched inside the matching item, since the items share the same action ids.
   */
  action(item: string, action: 'normal' | 'register' | 'recall' | 'view') {
    return this.item(item).getByTestId(`dual-plan-item-${action}`);
  }
  allNormal() {
    return this.root.getByTestId('dual-plan-all-normal');
  }
}

/** "排查" of a timed task. */
export class TimedContentScreen extends Screen {
  constructor(page: Page) {
    super(page, 'dual-timed-content');
  }
  action(action: 'normal' | 'register' | 'recall' | 'view') {
    return this.root.getByTestId(`dual-timed-${action}`);
  }
}

/** "排查记录" with its drawer. */
export class RecordListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'dual-record-list');
  }
  rows() {
    return this.root.getByTestId('dual-record-row');
  }
  count() {
    return this.root.getByTestId('dual-record-count');
  }
  get drawer() {
    return this.root.getByTestId('dual-record-filter');
  }
  range(label: string) {
    return this.drawer.getByTestId('dual-filter-range').filter({ hasText: label });
  }
  source(label: string) {
    return this.drawer.getByTestId('dual-filter-source').filter({ hasText: label });
  }
  confirm() {
    return this.drawer.getByTestId('dual-filter-confirm').click();
  }
}

/** "专项检查": its two tabs. */
export class SpecialTabsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'dual-special-tabs');
  }
  tab(index: number) {
    return this.root.getByTestId(`dual-special-tab-${index}`);
  }
  /**
   * Rows carry the same test id in either list, so the list's own container tells them apart.
   */
  rows(list: 'djc' | 'yjc') {
    return this.root.getByTestId(`dual-special-${list}`).getByTestId('dual-special-row');
  }
}

/** The special-inspection form or its detail. */
export class SpecialCheckScreen extends Screen {
  constructor(page: Page, rootId: 'dual-special-form' | 'dual-special-detail') {
    super(page, rootId);
  }
  field(name: string) {
    return this.root.getByTestId(`dual-special-${name}`);
  }
  section(id: 'item' | 'result-info' | 'hazard') {
    return this.root.getByTestId(`dual-special-${id}`);
  }
  /** Opens or closes a section by a tap on its title row. */
  toggle(id: 'item' | 'result-info' | 'hazard') {
    // The tap flips the current state, so a second call undoes the first.
    return this.root.getByTestId(`dual-special-${id}-header`).click();
  }
}
