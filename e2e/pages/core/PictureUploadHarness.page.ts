/*
 * Drives the picture-upload harness page: it opens the page, answers the file chooser, and exposes
 * the resulting path, type and image for a test to check before or after uploading.
 */
import type { Page } from '@playwright/test';

/** The picture-upload harness screen. */
export class PictureUploadScreen {
  constructor(private readonly page: Page) {}

  open() {
    return this.page.goto('/harness.html?page=pictureUpload');
  }

  /** Taps "拍照" and answers the file chooser with the given file. */
  async takePhoto(file: { name: string; mimeType: string; buffer: Buffer }) {
    // The wait is registered before the tap and awaited after it, because a chooser that opens
    // with no listener would be missed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('take-photo').click();
    await (await chooser).setFiles(file);
  }

  get path() {
    return this.page.getByTestId('photo-path');
  }
  get type() {
    return this.page.getByTestId('photo-type');
  }
  get image() {
    return this.page.getByTestId('photo-image');
  }
  get uploaded() {
    return this.page.getByTestId('uploaded');
  }
  upload() {
    return this.page.getByTestId('upload').click();
  }
}
