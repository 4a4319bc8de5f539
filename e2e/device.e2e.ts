import { test, expect, backendLog } from './fixtures';
import { PictureUploadScreen } from './pages/core/PictureUploadHarness.page';
import { greyPng } from './pages/pictures';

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
