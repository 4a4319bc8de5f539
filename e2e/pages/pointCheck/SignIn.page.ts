import type { Page } from '@playwright/test';
import { pickGreyPicture } from '../pictures';
import { latestToast } from '../toast';

/** "签到": the single page or the batch page, by its root test id. */
export class SignInScreen {
  constructor(
    private readonly page: Page,
    private readonly rootId: 'sign-in-page' | 'batch-sign-in-page' = 'sign-in-page',
  ) {}

  get root() {
    return this.page.getByTestId(this.rootId);
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get time() {
    return this.root.getByTestId('sign-in-time');
  }
  get place() {
    return this.root.getByTestId('sign-in-place');
  }
  get fetching() {
    return this.page.getByTestId('fetching-dialog');
  }
  get photos() {
    return this.root.getByTestId('attachment-thumb');
  }
  get toast() {
    return latestToast(this.page);
  }
  confirm() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  /** The add tile answered by the camera's file input with one picture. */
  async takePhoto() {
    await pickGreyPicture(this.page, this.root.getByTestId('capture-add'), 'gate.png');
  }
}
