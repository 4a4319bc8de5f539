import { deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';

// A small valid PNG (plain grey), so no image file is needed.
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

/** The harness that opens the report list and an area's risk points. */
export class HazardReportsHarnessScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('hazard-reports-harness');
  }
  open(name: 'report-list' | 'area') {
    return this.root.getByTestId(`open-${name}`).click();
  }
}

/** A page with a title bar, found by its root test id. */
class Screen {
  constructor(
    protected readonly page: Page,
    private readonly rootId: string,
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
  rightText() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}

/** "隐患上报列表". */
export class ReportListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'hazard-report-list');
  }
  tab(index: 0 | 1 | 2) {
    return this.root.getByTestId(`report-tab-${index}`);
  }
  rows(tab: '0' | '1' | 'mine') {
    return this.root.getByTestId(`report-list-${tab}`).getByTestId('report-row');
  }
  row(tab: '0' | '1' | 'mine', name: string) {
    return this.rows(tab).filter({ hasText: name });
  }
}

/** "隐患上报": the report form. */
export class ReportFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'hazard-report-form');
  }
  row(name: string) {
    return this.root.getByTestId(`report-${name}`);
  }
  error(name: string) {
    return this.root.getByTestId(`report-${name}-error`);
  }
  get tiles() {
    return this.root.getByTestId('attachment-thumb');
  }
  /** The add tile, the explanation card when it shows, "从相册选择", then "保存" on the pad. */
  async addAlbumPicture() {
    await this.root.getByTestId('capture-add').click();
    const card = this.page.getByTestId('permission-card');
    const dialog = this.page.locator('.adm-dialog');
    await expect(card.or(dialog.locator('.adm-dialog-title'))).toBeVisible();
    if (await card.isVisible()) {
      await expect(card).toContainText('Corvane想使用您的相机、相册');
      await card.getByRole('button', { name: '我知道了' }).click();
    }
    await expect(dialog.locator('.adm-dialog-title')).toHaveText('选择附件视图');
    const chooser = this.page.waitForEvent('filechooser');
    await dialog.getByTestId('capture-source-1').click();
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: greyPng() });
    await this.page.getByTestId('markup-save').click();
  }
}

/** "隐患上报详情": the judgment or the read-only report. */
export class ReportDetailScreen extends Screen {
  constructor(page: Page, rootId: 'hazard-report-judge' | 'hazard-report-detail') {
    super(page, rootId);
  }
  row(name: string) {
    return this.root.getByTestId(`judge-${name}`);
  }
  select(name: 'type' | 'result', label: string) {
    return this.root.getByTestId(`judge-${name}-select`).selectOption({ label });
  }
  get recall() {
    return this.root.getByTestId('report-recall');
  }
}

/** "第三方安全检查" and its detail. */
export class ExternalChecksScreen extends Screen {
  constructor(page: Page) {
    super(page, 'third-party-checks');
  }
  tab(index: 0 | 1) {
    return this.root.getByTestId(`external-tab-${index}`);
  }
  cards(status: '0' | '1') {
    return this.root.getByTestId(`external-list-${status}`).getByTestId('external-card');
  }
}

/** "查看隐患详情" of an external finding. */
export class ExternalDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'external-detail');
  }
  section(name: string) {
    return this.root.getByTestId(name);
  }
  /** The add tile, "从相册选择" with one picture, uploaded at once. */
  async addAlbumPicture() {
    await this.root.getByTestId('capture-add').click();
    const dialog = this.page.locator('.adm-dialog');
    await expect(dialog.locator('.adm-dialog-title')).toHaveText('选择附件视图');
    const chooser = this.page.waitForEvent('filechooser');
    await dialog.getByTestId('capture-source-1').click();
    await (await chooser).setFiles({ name: 'fix.png', mimeType: 'image/png', buffer: greyPng() });
  }
}
