import { expect, type Page } from '@playwright/test';
import { livePages } from '../livePages';
import { signInToFrame } from '../shell/signIn';
import { WorkbenchScreen } from '../workbench/Workbench.page';

/** "隐患排查计划": the two check-task tabs and the plan list. */
export class CheckPlanTabsScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('check-plan-tabs');
  }
  /** The page's own title (the check-task tabs draw titles of their own). */
  get title() {
    return this.root.getByTestId('title-bar-title').first();
  }
  tab(index: number) {
    return this.root.getByTestId(`plan-tab-${index}`);
  }
  get rows() {
    return this.root.getByTestId('plan-row');
  }
  row(name: string) {
    return this.rows.filter({ hasText: `排查计划：${name}` });
  }
  status(name: string) {
    return this.row(name).getByTestId('plan-row-status');
  }
  overdue(name: string) {
    return this.row(name).getByTestId('plan-row-overdue');
  }
  addPlan() {
    return this.root.getByTestId('plan-add').click();
  }
}

/** Signs in and opens "隐患排查" → "隐患排查计划" on "待执行". */
export async function openCheckPlanTasks(page: Page): Promise<CheckPlanTabsScreen> {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('hazard', '隐患排查').click();
  const tabs = new CheckPlanTabsScreen(page);
  await expect(tabs.title).toHaveText('隐患排查计划');
  return tabs;
}
