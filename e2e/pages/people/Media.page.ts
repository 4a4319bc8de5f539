import type { Page } from '@playwright/test';
import { settledBox } from '../settled';

/** The harness page with an attachment grid and the signature button. */
export class MediaHarnessScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('media-harness');
  }
  get tiles() {
    return this.root.getByTestId('attachment-grid').getByTestId('attachment-thumb');
  }
  /** The four tiles of the grid inside a narrow card. */
  get narrowTiles() {
    return this.root.getByTestId('narrow-grid').getByTestId('attachment-thumb');
  }
  get signaturePath() {
    return this.root.getByTestId('signature-path');
  }
  get uploaded() {
    return this.root.getByTestId('signature-uploaded');
  }
  openSignature() {
    return this.root.getByTestId('open-signature').click();
  }
}

/** The photo gallery: its title and the pictures it swipes through. */
export class PhotoGalleryScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('photo-gallery');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  /** The picture of gallery page `index` (0-based). */
  picture(index: number) {
    return this.root.getByTestId('gallery-item').nth(index).locator('img');
  }

  /**
   * The box the picture of gallery page `index` is painted in: the extent of the pixels
   * that are not the black background, measured on a screenshot of the page.
   */
  async paintedBox(index: number): Promise<{ width: number; height: number }> {
    const item = this.root.getByTestId('gallery-item').nth(index);
    const shot = (await item.screenshot()).toString('base64');
    return this.page.evaluate(async (data) => {
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${data}`)).blob(),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0);
      const {
        data: pixels,
        width,
        height,
      } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let left = width;
      let right = -1;
      let top = height;
      let bottom = -1;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const at = (y * width + x) * 4;
          if (pixels[at]! + pixels[at + 1]! + pixels[at + 2]! < 60) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      return { width: right - left + 1, height: bottom - top + 1 };
    }, shot);
  }

  /** A finger swipe from right to left across the picture. */
  async swipeLeft() {
    const box = await settledBox(this.root.locator('.gallery-swiper'));
    const y = box.y + box.height / 2;
    const session = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    const from = box.x + box.width * 0.85;
    const to = box.x + box.width * 0.1;
    await touch('touchStart', from);
    for (let step = 1; step <= 8; step += 1)
      await touch('touchMove', from + ((to - from) * step) / 8);
    await touch('touchEnd', to);
    await session.detach();
  }
}

/** The signature page: a canvas to draw on, "清除" and "确定". */
export class SignatureScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('signature-page');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }

  /** Draws one stroke across the lower part of the canvas. */
  async sign() {
    const box = await settledBox(this.root.getByTestId('signature-canvas'));
    const y = box.y + box.height * 0.6;
    await this.page.mouse.move(box.x + box.width * 0.2, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await this.page.mouse.move(box.x + box.width * (0.2 + step * 0.06), y - step * 4);
    }
    await this.page.mouse.up();
  }
  confirm() {
    return this.root.getByTestId('signature-confirm').click();
  }
}
