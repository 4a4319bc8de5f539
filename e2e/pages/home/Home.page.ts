import type { Page } from '@playwright/test';

/** The home tab of a single-company account. */
export class HomeScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('home-page');
  }
  get body() {
    return this.page.getByTestId('home-body');
  }
  get todoTitle() {
    return this.page.getByTestId('home-todo-title');
  }
  /** Every to-do tile, in grid order. */
  get tiles() {
    return this.page.getByTestId('home-tile');
  }
  /** The tile of a catalogue entry (by its full name, not its label). */
  tile(name: string) {
    return this.page.locator(`[data-testid="home-tile"][data-name="${name}"]`);
  }
  tileBadge(name: string) {
    return this.tile(name).getByTestId('home-tile-badge');
  }
  get todoEmpty() {
    return this.page.getByTestId('home-todo-empty');
  }
  /** The whole page's failed load, instead of the loading view. */
  get loadFailed() {
    return this.page.getByTestId('home-load-failed');
  }
  /** Its "重新加载" button. */
  get retry() {
    return this.loadFailed.getByRole('button', { name: '重新加载' });
  }

  get indicatorsTitle() {
    return this.page.getByTestId('home-indicators-title');
  }
  /** The chosen indicators' cells, in grid order. */
  get indicatorCells() {
    return this.page.getByTestId('indicator-cell');
  }
  indicator(name: string) {
    return this.page.locator(`[data-testid="indicator-cell"][data-name="${name}"]`);
  }
  get moreIndicators() {
    return this.page.getByTestId('indicator-more');
  }

  get noticeBar() {
    return this.page.getByTestId('home-notice-bar');
  }
  get noticeTitle() {
    return this.page.getByTestId('home-notice-title');
  }
  get noticeMore() {
    return this.page.getByTestId('home-notice-more');
  }
  get messageBadge() {
    return this.page.getByTestId('home-message-badge');
  }

  openTile(name: string) {
    return this.tile(name).click();
  }
  openIndicatorPicker() {
    return this.moreIndicators.click();
  }
  scan() {
    return this.page.getByTestId('home-scan').click();
  }
}

/** The advertising pop-up over the home tab. */
export class AdvertPopup {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('advert-dialog');
  }
  get picture() {
    return this.root.locator('img');
  }
  close() {
    return this.page.getByTestId('advert-close').click();
  }
}
