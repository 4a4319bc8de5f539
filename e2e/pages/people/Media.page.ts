import type { Page } from '@playwright/test';

/** The harness page with an attachment grid and the signature button. */
export class MediaHarnessScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('media-harness');
  }
  get tiles() {
    return this.root.getByTestId('attachment-thumb');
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

  /** A finger swipe from right to left across the picture. */
  async swipeLeft() {
    const box = await this.root.locator('.gallery-swiper').boundingBox();
    if (!box) throw new Error('gallery not visible');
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
    const box = await this.root.getByTestId('signature-canvas').boundingBox();
    if (!box) throw new Error('canvas not visible');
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
