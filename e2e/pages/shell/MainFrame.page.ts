import type { Page } from '@playwright/test';

/** The main tab frame and its personal-centre drawer. */
export class MainFrameScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('main-frame');
  }
  get tabBar() {
    return this.page.getByTestId('tab-bar');
  }
  /** The tab items, in order. */
  get tabs() {
    return this.tabBar.getByRole('button');
  }
  tab(index: number) {
    return this.page.getByTestId(`tab-${index}`);
  }

  get centre() {
    return this.page.getByTestId('personal-centre');
  }
  get centreName() {
    return this.page.getByTestId('centre-name');
  }
  get centreCompany() {
    return this.page.getByTestId('centre-company');
  }
  centreRow(kind: number) {
    return this.page.getByTestId(`centre-row-${kind}`);
  }

  /** The first tab's button that opens the personal centre. */
  openCentre() {
    return this.page.getByTestId('open-drawer').click();
  }
  /** A tap on the mask beside the drawer. */
  tapBesideDrawer() {
    return this.page.mouse.click(375, 420);
  }

  /** A finger dragged from the screen's left edge to the right. */
  async swipeFromLeftEdge() {
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: 420 }],
      });
    await touch('touchStart', 4);
    for (const x of [24, 48, 80, 120]) await touch('touchMove', x);
    await touch('touchEnd');
    await cdp.detach();
  }
}
