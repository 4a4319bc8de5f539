import type { Page } from '@playwright/test';
import { pickGreyPicture } from '../pictures';
import { latestToast } from '../toast';

/** The harness that fills the hot-work form from its fixture and opens the stand-in wizard. */
export class TicketHarnessScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('ticket-harness');
  }
  get result() {
    return this.root.getByTestId('harness-result');
  }
  openHotWork() {
    return this.root.getByTestId('open-hot-work').click();
  }
  openHotWorkWithoutName() {
    return this.root.getByTestId('open-hot-work-unnamed').click();
  }
  /** A sub-page of the forms, as a form page opens it. */
  open(sub: 'hot-workers' | 'workers' | 'equipment' | 'measures' | 'related') {
    return this.root.getByTestId(`open-${sub}`).click();
  }
  /** What the sub-page returned, as JSON ("未返回" for nothing). */
  get picked() {
    return this.root.getByTestId('harness-picked');
  }
  async pickedJson(): Promise<unknown> {
    return JSON.parse((await this.picked.textContent()) ?? 'null');
  }
}

/** The stand-in of the wizard's second step: pictures, measures, "其他", 保存 and 提交. */
export class TicketWizardScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('ticket-wizard');
  }
  get toast() {
    return latestToast(this.page);
  }
  get pictures() {
    return this.root.getByTestId('ticket-picture');
  }
  picture(index: number) {
    return this.pictures.nth(index);
  }
  record(index: number) {
    return this.picture(index).getByTestId('ticket-picture-record');
  }
  /** Adds one grey picture through the file input. */
  addPicture(name: string) {
    return pickGreyPicture(this.page, this.root.getByTestId('ticket-add-pictures'), name);
  }
  removePicture(index: number) {
    return this.picture(index).getByTestId('ticket-picture-remove').click();
  }
  async typeOtherMethod(text: string) {
    await this.root.getByTestId('ticket-other-method').locator('input').fill(text);
  }
  changeMeasures() {
    return this.root.getByTestId('ticket-other-measures').click();
  }
  save() {
    return this.root.getByTestId('ticket-save').click();
  }
  submit() {
    return this.root.getByTestId('ticket-submit').click();
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}
