/*
 * Drives a two-page navigation harness. After open(), pushSecond() leads to the second page, where
 * typeOnSecond() and popWithValue() act; result and counter are read by the test.
 */
import type { Page } from '@playwright/test';

/** The navigation harness screen and its second page. */
export class NavigationHarnessScreen {
  constructor(private readonly page: Page) {}

  open() {
    return this.page.goto('/harness.html?page=navigation');
  }

  get home() {
    return this.page.getByTestId('harness-home');
  }
  get second() {
    return this.page.getByTestId('second-page');
  }
  get result() {
    return this.page.getByTestId('result');
  }
  get counter() {
    return this.page.getByTestId('count');
  }
  titleOf(container: 'home' | 'second') {
    // Both pages carry the same title test id, so the lookup starts from the chosen page's
    // container.
    return (container === 'home' ? this.home : this.second).getByTestId('title-bar-title');
  }

  pushSecond() {
    return this.page.getByTestId('push-second').click();
  }
  typeOnSecond(text: string) {
    return this.page.getByTestId('second-input').fill(text);
  }
  popWithValue() {
    return this.page.getByTestId('pop-with-value').click();
  }
  showToast() {
    return this.page.getByTestId('show-toast').click();
  }
  callBackend() {
    return this.page.getByTestId('call-backend').click();
  }
}
