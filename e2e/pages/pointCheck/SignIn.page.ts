import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';

// A small valid PNG (plain grey) made here, so no image file is needed.
export function greyPng(width = 48, height = 32): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  for (let y = 0; y < height; y += 1) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
    return this.page.locator('.app-toast');
  }
  confirm() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  /** The add tile answered by the camera's file input with one picture. */
  async takePhoto() {
    const chooser = this.page.waitForEvent('filechooser');
    await this.root.getByTestId('sign-in-add').click();
    await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: greyPng() });
  }
}
