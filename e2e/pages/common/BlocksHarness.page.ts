import type { Page } from '@playwright/test';

/** The shared blocks' harness: a paged list inside a card. */
export class BlocksHarnessScreen {
  constructor(private readonly page: Page) {}

  open(name: 'cardList') {
    return this.page.goto(`/harness.html?page=${name}`);
  }

  get root() {
    return this.page.getByTestId('card-list-harness');
  }
  get rows() {
    return this.root.getByTestId('card-list-row');
  }
  /** The page numbers the list asked for, comma separated. */
  get asked() {
    return this.root.getByTestId('card-list-asked');
  }
  /** The loading dots at the end of the list, while more pages remain. */
  get dots() {
    return this.root.locator('.paged-list-dots');
  }
  /** The dots standing still: the list has seen its end out of reach. */
  get restingDots() {
    return this.root.locator('.paged-list-dots-still');
  }
  /** Scrolls the page body (which holds the card) to its end. */
  scrollToEnd() {
    return this.root.locator('.page-body').evaluate((body) => {
      body.scrollTop = body.scrollHeight;
    });
  }
}
