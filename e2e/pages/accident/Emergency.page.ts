import type { Page } from '@playwright/test';
import { chooseInWheel } from '../wheels';
import { Screen } from '../screen';

/** "应急预案": the plan rows, the search and the "筛选" drawer. */
export class EmergencyPlanListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'emergency-plan-list');
  }
  get rows() {
    return this.root.getByTestId('emergency-plan-row');
  }
  get filter() {
    return this.root.getByTestId('emergency-plan-filter');
  }
  chooseType(label: string) {
    return chooseInWheel(this.page, this.filter.getByTestId('filter-select-planType'), label);
  }
  confirmFilter() {
    return this.filter.getByTestId('filter-confirm').click();
  }
}

/** "应急预案详情": the plan's lines, "预案内容：" and "启动"/"结束". */
export class EmergencyPlanDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'emergency-plan-detail');
  }
  get toggle() {
    return this.root.getByTestId('emergency-plan-toggle');
  }
  get content() {
    return this.root.getByTestId('emergency-plan-content');
  }
}

/** "应急任务": the two tabs of task messages. */
export class EmergencyTaskTabsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'emergency-task-tabs');
  }
  tab(index: number) {
    return this.root.getByTestId(`emergency-task-tab-${index}`);
  }
  /** The rows of the tab by its read state: "0" 待查看, "2" 已查看. */
  rows(read: '0' | '2') {
    return this.root.getByTestId(`emergency-task-list-${read}`).getByTestId('emergency-task-row');
  }
}

/** "任务详情" of a plan ("emergency-plan-task") or of a drill ("drill-task"). */
export class EmergencyTaskScreen extends Screen {
  constructor(page: Page, which: 'emergency-plan-task' | 'drill-task') {
    super(page, which);
  }
  get heading() {
    return this.root.getByTestId('task-heading');
  }
  line(label: string) {
    return this.root.locator('.accident-detail-line').filter({ hasText: label });
  }
  openPlan() {
    return this.root.getByTestId('task-open-plan').click();
  }
}
