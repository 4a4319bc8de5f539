import type { Page } from '@playwright/test';
import { latestToast } from '../toast';

/** "隐患排查" of a risk object in point mode, its cards opening inline. */
export class PointCheckScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('point-check-page');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get header() {
    return this.root.getByTestId('check-header');
  }
  get cards() {
    return this.root.getByTestId('point-card');
  }
  get allNormal() {
    return this.root.getByTestId('all-normal');
  }
  /** Opens or closes the card at `index`. */
  toggle(index: number) {
    return this.cards.nth(index).getByTestId('point-card-title').click();
  }
  normal(index: number) {
    return this.cards.nth(index).getByTestId('point-normal');
  }
  hazard(index: number) {
    return this.cards.nth(index).getByTestId('point-hazard');
  }
  /** The open dialog (one still fading out is left aside). */
  get dialog() {
    return this.page.locator('.overlay-host:not([inert]) .adm-dialog');
  }
  /** A tap on the mask beside the dialog, near the screen's top corner. */
  tapBesideDialog() {
    return this.page.mouse.click(20, 120);
  }
  dialogButton(text: '确认' | '取消') {
    return this.dialog.getByRole('button', { name: text });
  }
  get toast() {
    return latestToast(this.page);
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}
