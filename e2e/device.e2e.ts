import { deflateSync } from 'node:zlib';
import { test, expect, backendLog } from './fixtures';
import { PictureUploadScreen } from './pages/core/PictureUploadHarness.page';

// A small valid PNG (64×48, plain grey) made here, so no image file is needed.
function greyPng(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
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
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  for (let y = 0; y < height; y += 1) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('a picture from the file input is stamped and uploaded to the bucket', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.23, longitude: 121.47 });
  const screen = new PictureUploadScreen(page);
  // # open the harness and take a picture through the file input
  await screen.open();
  await screen.takePhoto({ name: 'site.png', mimeType: 'image/png', buffer: greyPng(64, 48) });
  // * the picture got a local pseudo-path and became a stamped JPEG
  await expect(screen.path).toHaveText(/^\/local\/[^/]+\/site\.jpg$/);
  await expect(screen.type).toHaveText('image/jpeg');
  await expect(screen.image).toBeVisible();

  // # upload it
  await screen.upload();
  // * the upload answered an object key "companyId/millis + 5 characters + .jpg"
  await expect(screen.uploaded).toHaveText(/^\d+\/\d{13}[A-Za-z0-9]{5}\.jpg$/);
  const key = (await screen.uploaded.textContent()) ?? '';

  // * the back end issued credentials and stored the stamped file under that key
  expect((await backendLog(request, '/api/basics/v1/file/sts')).length).toBe(1);
  const uploads = await backendLog(request, '/oss');
  const post = uploads.find((r) => r.method === 'POST');
  expect(post).toBeDefined();
  expect(JSON.stringify(post?.body)).toContain(key);
  const stored = await request.get(`/oss/${key}`);
  expect(stored.ok()).toBe(true);
  expect((await stored.body()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
});
