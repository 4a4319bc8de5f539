import { test, expect, backendLog } from './fixtures';
import { AddressBookScreen } from './pages/people/AddressBook.page';
import { DepartmentPickerScreen } from './pages/people/DepartmentPicker.page';
import { MediaHarnessScreen, PhotoGalleryScreen, SignatureScreen } from './pages/people/Media.page';
import { PeopleHarnessScreen } from './pages/people/PeopleHarness.page';
import { PersonMultiPickerScreen } from './pages/people/PersonMultiPicker.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { openSignedIn } from './pages/people/session';

test('a person field picks an approver from the paged, searchable list', async ({
  page,
  request,
}) => {
  const harness = new PeopleHarnessScreen(page);
  const picker = new PersonPickerScreen(page);
  // # open a form with an approver field
  await openSignedIn(page, request, 'people');
  // * the empty field asks for the approver
  await expect(harness.personField).toHaveText('请选择审批人*');

  // # tap the field
  await harness.openPersonPicker();
  // * "选择人员" lists the first page
  await expect(picker.title).toHaveText('选择人员');
  await expect(picker.rows.nth(14)).toBeVisible();

  // # scroll to the end until every person is listed
  await expect(async () => {
    await picker.scrollToEnd();
    await expect(picker.rows).toHaveCount(55, { timeout: 500 });
  }).toPass();
  await picker.scrollToEnd();
  await picker.scrollToEnd();
  // * the end of the list asks for nothing more
  await expect(picker.rows).toHaveCount(55);
  const pages = (await backendLog(request, '/api/admin/v1/users')).map((r) => r.query.current);
  expect(pages).toEqual(['1', '2', '3', '4']);

  // # search by name with the keyboard's search action
  await picker.search('张');
  // * only the matching people are listed, and the query carried the name
  await expect(picker.rows).toHaveCount(2);
  await expect(picker.rows.first()).toContainText('张三');
  await expect(picker.rows.first()).toContainText('安全环保部|安全员');
  const searched = (await backendLog(request, '/api/admin/v1/users')).at(-1);
  expect(searched?.query).toMatchObject({
    condition: '张',
    current: '1',
    deptCode: '',
    postId: '',
  });

  // # tap a person
  await picker.choose('张三');
  // * the picker closes and the field holds the person
  await expect(picker.root).toHaveCount(0);
  await expect(harness.personField).toHaveText('张三');
  await expect(harness.picked).toHaveText('张三|1001|安全环保部|101001');

  // # open the picker again and go back
  await harness.openPersonPicker();
  await expect(picker.rows.first()).toBeVisible();
  await picker.back();
  // * nothing changed
  await expect(picker.root).toHaveCount(0);
  await expect(harness.personField).toHaveText('张三');
  await expect(harness.picked).toHaveText('张三|1001|安全环保部|101001');
});

test('the multi picker ticks earlier choices, asks for a choice, and returns two people', async ({
  page,
  request,
}) => {
  const harness = new PeopleHarnessScreen(page);
  const picker = new PersonMultiPickerScreen(page);
  await openSignedIn(page, request, 'people');
  // # open the guardian picker with 陈明 chosen before
  await harness.openMultiPicker();
  // * the letter rows group the people and 陈明 is ticked
  await expect(picker.title).toHaveText('选择监护人');
  await expect(picker.letterRows.first()).toHaveText('A');
  await expect(picker.row('陈明')).toHaveAttribute('data-ticked', '1');
  await expect(picker.row('安志强')).toHaveAttribute('data-ticked', '0');

  // # untick 陈明 and confirm with nobody ticked
  await picker.tap('陈明');
  await picker.confirm();
  // * the page asks for the title's choice and stays
  await expect(page.getByText('请选择监护人')).toBeVisible();
  await expect(picker.root).toBeVisible();

  // # tick two people and confirm
  await picker.tap('安志强');
  await picker.tap('白雪');
  await picker.confirm();
  // * both come back, in the order they were ticked
  await expect(picker.root).toHaveCount(0);
  await expect(harness.people).toHaveText('安志强(3000),白雪(3001)');
  const search = await backendLog(request, '/api/admin/v1/users/addressbook/search');
  expect(search[0]?.query).toMatchObject({ condition: '', current: '1', size: '20' });
});

test('the department picker walks down and back up the tree, then fills the field', async ({
  page,
  request,
}) => {
  const harness = new PeopleHarnessScreen(page);
  const picker = new DepartmentPickerScreen(page);
  await openSignedIn(page, request, 'people');
  // # open the department field
  await harness.openDepartmentPicker();
  // * the top level lists the company's departments without a path
  await expect(picker.rows).toHaveText(['安全环保部', '生产部', '设备部', '综合办公室']);
  await expect(picker.top.getByTestId('dept-path')).toHaveCount(0);

  // # walk down two levels
  await picker.open('安全环保部');
  await expect(picker.rows).toHaveText(['安全监察科', '环保科']);
  await picker.open('环保科');
  // * the path row shows the way down; the deepest level lists its own children
  await expect(picker.pathEntries).toHaveText(['安全环保部', '环保科']);
  await expect(picker.rows).toHaveText(['环境监测组']);
  await expect(picker.levels).toHaveCount(3);

  // # walk back with the path row
  await picker.tapPath('安全环保部');
  // * the level listing 安全环保部's children is on top again
  await expect(picker.levels).toHaveCount(2);
  await expect(picker.pathEntries).toHaveText(['安全环保部']);

  // # tick a department and confirm
  await picker.tick('安全监察科');
  await picker.confirm();
  // * every level closes and the field holds the department
  await expect(picker.levels).toHaveCount(0);
  await expect(harness.department).toHaveText('安全监察科|101001001');
  const codes = (await backendLog(request, '/api/admin/v1/depts/all/code')).map(
    (r) => r.query.code,
  );
  expect(codes).toEqual(['', '101001', '101001002']);
});

test('the address book tab shows departments with head counts and masked numbers', async ({
  page,
  request,
}) => {
  const book = new AddressBookScreen(page);
  // # open the address book as the main frame's tab shows it
  await openSignedIn(page, request, 'addressBook');
  // * the tab has no back arrow; a department shows its head count
  await expect(book.title).toHaveText('通讯录');
  await expect(book.backArrow).toHaveCount(0);
  await expect(book.department('安全环保部')).toContainText(/安全环保部\(\d+\)/);
  // * a hidden number is masked, a visible one shown whole
  await expect(book.person('138****5678')).toBeVisible();
  await expect(book.person('13900001111')).toBeVisible();
  await expect(book.mobiles).toHaveCount(2);

  // # open a department
  await book.department('生产部').click();
  // * its level opens with the back arrow and asks for its own code
  await expect(book.levels).toHaveCount(2);
  await expect(book.backArrow).toBeVisible();
  await expect(book.department('一车间')).toBeVisible();
  const codes = (await backendLog(request, '/api/admin/v1/users/addressbook')).map(
    (r) => r.query.code,
  );
  expect(codes).toEqual(['', '101002']);
});

test('the gallery follows a swipe, and a signature is uploaded to the bucket', async ({
  page,
  request,
}) => {
  const media = new MediaHarnessScreen(page);
  const gallery = new PhotoGalleryScreen(page);
  const signature = new SignatureScreen(page);
  await openSignedIn(page, request, 'media');
  // # tap the second of six pictures
  await expect(media.tiles).toHaveCount(6);
  await media.tiles.nth(1).click();
  // * the gallery opens on it
  await expect(gallery.title).toHaveText('2/6');
  // # swipe to the next picture
  await gallery.swipeLeft();
  // * the title follows
  await expect(gallery.title).toHaveText('3/6');
  await gallery.root.getByTestId('title-bar-back').click();
  await expect(gallery.root).toHaveCount(0);

  // # sign and confirm
  await media.openSignature();
  await expect(signature.title).toHaveText('签名');
  await signature.sign();
  await signature.confirm();
  // * the page closes with a PNG, which the uploader stores in the bucket
  await expect(signature.root).toHaveCount(0);
  await expect(media.signaturePath).toHaveText(/\.png$/);
  await expect(media.uploaded).toHaveText(/^101\/\d+\w{5}\.png$/);
  const key = (await media.uploaded.textContent()) ?? '';
  const uploads = (await backendLog(request, '/oss')).filter((r) => r.method === 'POST');
  expect(uploads).toHaveLength(1);
  expect(uploads[0]?.body).toMatchObject({
    fields: { key },
    files: [{ field: 'file', contentType: 'image/jpg' }],
  });
  const stored = await request.get(`/oss/${key}`);
  expect(stored.ok()).toBe(true);
  expect((await stored.body()).subarray(1, 4).toString()).toBe('PNG');
});

test('the department picker shows a tick at once and keeps it after a deeper level', async ({
  page,
  request,
}) => {
  const harness = new PeopleHarnessScreen(page);
  const picker = new DepartmentPickerScreen(page);
  await openSignedIn(page, request, 'people');
  await harness.openDepartmentPicker();
  await expect(picker.rows).toHaveText(['安全环保部', '生产部', '设备部', '综合办公室']);
  // * no row is ticked yet
  await expect(picker.check('生产部')).toHaveAttribute('aria-checked', 'false');

  // # tick a department's box
  await picker.tick('生产部');
  // * its box shows the tick at once
  await expect(picker.check('生产部')).toHaveAttribute('aria-checked', 'true');
  await expect(picker.tickMark('生产部')).toBeVisible();

  // # open another department's level, then go back
  await picker.open('安全环保部');
  await expect(picker.levels).toHaveCount(2);
  await expect(picker.rows).toHaveText(['安全监察科', '环保科']);
  await picker.back();
  // * the first level still shows the tick
  await expect(picker.levels).toHaveCount(1);
  await expect(picker.tickMark('生产部')).toBeVisible();
  await expect(picker.check('安全环保部')).toHaveAttribute('aria-checked', 'false');

  // # confirm
  await picker.confirm();
  // * the field holds the ticked department
  await expect(picker.levels).toHaveCount(0);
  await expect(harness.department).toHaveText(/^生产部\|/);
});

test('the gallery shows a landscape photo whole, not stretched to the portrait screen', async ({
  page,
  request,
}) => {
  const media = new MediaHarnessScreen(page);
  const gallery = new PhotoGalleryScreen(page);
  await openSignedIn(page, request, 'media');
  // # tap the landscape photo, the last tile
  await expect(media.tiles).toHaveCount(6);
  await media.tiles.nth(5).click();
  await expect(gallery.title).toHaveText('6/6');
  // * the photo has loaded from the bucket
  await expect
    .poll(() => gallery.picture(5).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(800);
  // * it is painted at its own 4:3 shape across the screen's width, on black
  const box = await gallery.paintedBox(5);
  expect(box.width / box.height).toBeGreaterThan(4 / 3 - 0.05);
  expect(box.width / box.height).toBeLessThan(4 / 3 + 0.05);
  expect(box.width).toBeGreaterThan(380);
});

test('an attachment grid in a card narrower than the screen keeps four square tiles a row', async ({
  page,
  request,
}) => {
  const media = new MediaHarnessScreen(page);
  await openSignedIn(page, request, 'media');
  await expect(media.narrowTiles).toHaveCount(4);
  const boxes = await media.narrowTiles.evaluateAll((tiles) =>
    tiles.map((tile) => {
      const box = tile.getBoundingClientRect();
      return { top: Math.round(box.top), width: box.width, height: box.height };
    }),
  );
  // * one row: every tile at the same height, each square and a quarter of the card
  expect(new Set(boxes.map((box) => box.top)).size).toBe(1);
  for (const box of boxes) {
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    expect(box.width).toBeGreaterThan(55);
    expect(box.width).toBeLessThan(70);
  }
});
