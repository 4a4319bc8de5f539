/*
 * Finds the task tiles and statistic cards of the group dashboard, as lazy locators under one page
 * root.
 */
import type { Page } from '@playwright/test';

/** The first tab of a group account. */
export class GroupDashboardScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('group-dashboard-page');
  }
  get todoTitle() {
    return this.root.getByTestId('dashboard-todo-title');
  }
  get taskTiles() {
    return this.root.getByTestId('dashboard-task-tile');
  }
  /**
   * Test id and data-name must sit on the same element, and the name must match in full, whereas a
   * text filter would also accept a tile whose longer name contains it.
   */
  taskTile(name: string) {
    return this.root.locator(`[data-testid="dashboard-task-tile"][data-name="${name}"]`);
  }
  taskBadge(name: string) {
    return this.taskTile(name).getByTestId('dashboard-task-badge');
  }
  get statCards() {
    return this.root.getByTestId('dashboard-stat-card');
  }
  statCard(name: string) {
    return this.root.locator(`[data-testid="dashboard-stat-card"][data-name="${name}"]`);
  }
  get statCounts() {
    return this.root.getByTestId('dashboard-stat-count');
  }
}
