import { deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';

// A small valid PNG (48×32, plain grey) made here, so no image file is needed.
function greyPng(width = 48, height = 32): Buffer {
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
  header[9] = 0;
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  for (let y = 0; y < height; y += 1) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The harness that opens the registration forms with the check pages' arguments. */
export class HazardReportHarnessScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('hazard-report-harness');
  }
  get result() {
    return this.root.getByTestId('harness-result');
  }
  openCheckItemForm() {
    return this.root.getByTestId('open-check-item').click();
  }
  openPointForm() {
    return this.root.getByTestId('open-point').click();
  }
}

/** "隐患登记": either form, by its root test id. */
export class RegistrationFormScreen {
  constructor(
    private readonly page: Page,
    private readonly rootId: 'check-item-registration' | 'point-registration',
  ) {}

  get root() {
    return this.page.getByTestId(this.rootId);
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get toast() {
    return this.page.locator('.app-toast');
  }
  row(name: string) {
    return this.root.getByTestId(`reg-${name}`);
  }
  error(name: string) {
    return this.root.getByTestId(`reg-${name}-error`);
  }
  confirm() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  /** Two taps on "确认" in one go, as a hurried thumb gives them. */
  confirmTwice() {
    return this.root.getByTestId('title-bar-right-text').evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
  }
  async fillName(text: string) {
    await this.root.getByTestId('reg-name-input').fill(text);
  }
  async fillDetail(text: string) {
    await this.root.getByTestId('reg-detail-input').fill(text);
  }
  get tiles() {
    return this.root.getByTestId('attachment-thumb');
  }
  /** The add tile, then the source dialog's title. */
  async openSources() {
    await this.root.getByTestId('capture-add').click();
    return this.page.locator('.adm-dialog');
  }
  /** "从相册选择" answered with one picture, then "保存" on the mark-up pad. */
  async addAlbumPicture() {
    const dialogTitle = this.rootId === 'point-registration' ? '选择' : '选择附件(隐患视图)';
    const dialog = await this.openSources();
    await expect(dialog.locator('.adm-dialog-title')).toHaveText(dialogTitle);
    const chooser = this.page.waitForEvent('filechooser');
    await dialog.getByTestId('capture-source-1').click();
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: greyPng() });
    await this.page.getByTestId('markup-save').click();
  }
  /** The day dialog (and the time dialog after it), each confirmed once it shows. */
  async confirmPickers(titles: string[]) {
    for (const title of titles) {
      const header = this.page.locator('.adm-picker-header:visible', { hasText: title });
      await header.locator('.adm-picker-header-button', { hasText: '确定' }).click();
      await expect(header).toHaveCount(0);
    }
  }
}

/** "选择隐患类别". */
export class CategoryPickerScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('hazard-category-picker');
  }
  get rows() {
    return this.root.getByTestId('category-row');
  }
  async search(text: string) {
    await this.root.getByTestId('category-search-input').fill(text);
    await this.root.getByTestId('category-search-input').press('Enter');
  }
  choose(name: string) {
    return this.rows.filter({ hasText: name }).first().click();
  }
}
