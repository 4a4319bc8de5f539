/*
 * Checks how the native channels turn what a page passes in, and what the platform answers, into
 * results, toasts or errors. A test puts a recording fake behind a facility with `use`, calls the
 * channel, then compares the answer and often what the fake was asked to do. The facilities and
 * caches are shared module state, so the fake has to be in place before the call and is taken out
 * again after the test. Two kinds of failure are kept apart throughout: those a channel turns into
 * a plain answer, and those that must reach the caller as an error.
 */
import { CapacitorException } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeFeedback, Toasts } from '@/core/feedback';
import { ChatAppChannel, chatAppBackend, fakeChatAppBackend } from './chatApp';
import { fakeFileViewer, fileViewer, OpenFileChannel } from './fileOpener';
import { fileSystem, memoryFileSystem } from './fileSystem';
import { fakeLocationSource, LocationChannel, locationSource } from './location';
import { registerLocalFile, resetLocalFilesForTests } from './localFiles';
import {
  fakePackageSource,
  PackageInfo,
  packageSource,
  PlatformPackageVersion,
} from './packageInfo';
import { ApkInstallChannel, fakePackageInstaller, packageInstaller } from './packageInstall';
import { countLimit, fakePhotoBackend, PhotoChannel, photoBackend } from './photo';
import { fakeRuntimePermissions, PermissionChannel, runtimePermissions } from './permissions';
import { fakeQuickActionBackend, QuickActionChannel, quickActionBackend } from './quickActions';

/**
 * The facilities that the hook below resets. A test that puts a fake behind another facility must
 * reset it itself, as the photo block does for `photoBackend`.
 */
const facilities = [
  fileSystem,
  fileViewer,
  locationSource,
  packageSource,
  packageInstaller,
  runtimePermissions,
  chatAppBackend,
  quickActionBackend,
];

afterEach(() => {
  for (const facility of facilities) facility.reset();
  Toasts.use(undefined);
  // The loaded package record outlives a test. Without this reset a later test would get the
  // earlier record, and its count of loads would stay at 0.
  PackageInfo.resetForTests();
  resetLocalFilesForTests();
});

/**
 * Must run before the channel call. It returns the fake's own list, so a test can take it first
 * and read the toasts from it afterwards.
 */
function useFakeToasts() {
  const feedback = fakeFeedback();
  Toasts.use(feedback);
  return feedback.toasts;
}

describe('OpenFileChannel.openFile', () => {
  // Blank text and null share one toast, while a well-formed path with no file behind it gets
  // another. The file system is new and empty, so the last path cannot exist.
  it.each([
    { path: '', toast: '文件路径不能为空' },
    { path: '   ', toast: '文件路径不能为空' },
    { path: null, toast: '文件路径不能为空' },
    { path: '/external/qix2.0/files/missing.pdf', toast: '要打开的文件不存在' },
  ])('"$path" shows "$toast" and opens nothing', async ({ path, toast }) => {
    const shown = useFakeToasts();
    const viewer = fakeFileViewer();
    fileSystem.use(memoryFileSystem());
    fileViewer.use(viewer);
    await OpenFileChannel.openFile(path);
    expect(shown).toEqual([toast]);
    expect(viewer.opened).toEqual([]);
  });

  it('opens an existing file with the viewer', async () => {
    const shown = useFakeToasts();
    const viewer = fakeFileViewer();
    fileSystem.use(memoryFileSystem());
    fileViewer.use(viewer);
    // The file has to be registered before the call: the channel checks that it exists, and a path
    // made up here would end in the "missing" toast.
    const path = registerLocalFile(new Blob(['x'], { type: 'application/pdf' }), '方案.pdf');
    await OpenFileChannel.openFile(path);
    expect(viewer.opened).toEqual([path]);
    expect(shown).toEqual([]);
  });
});

describe('PermissionChannel.checkPermission', () => {
  // Several codes fold into one text. "1" needs every permission usable, and "limited" photos
  // count as usable. One permanent denial gives "2" even beside a plain denial, as for codes 1 and
  // 14. A plain denial alone gives "0", and so does a plugin that throws, so the caller sees no
  // error.
  it.each([
    { codes: [1], statuses: { camera: 'granted' }, answer: '1' },
    { codes: [13, 1], statuses: { camera: 'granted' }, answer: '1' },
    { codes: [9, 14], statuses: { photos: 'limited', storage: 'granted' }, answer: '1' },
    { codes: [3], statuses: { location: 'denied' }, answer: '0' },
    { codes: [1, 14], statuses: { camera: 'denied', storage: 'permanentlyDenied' }, answer: '2' },
    { codes: [14], statuses: { storage: new Error('plugin failed') }, answer: '0' },
  ] as const)('$codes with $statuses answers "$answer"', async ({ codes, statuses, answer }) => {
    const permissions = fakeRuntimePermissions(statuses);
    runtimePermissions.use(permissions);
    expect(await PermissionChannel.checkPermission(codes)).toBe(answer);
  });

  it('asks for the permission behind each code, in order', async () => {
    const permissions = fakeRuntimePermissions();
    runtimePermissions.use(permissions);
    await PermissionChannel.checkPermission([1, 13, 3, 9, 14]);
    // Five codes lead to four requests: 13 adds none beside 1, so the user is not asked for the
    // camera twice. The rest keep the order of the codes.
    expect(permissions.requested).toEqual(['camera', 'location', 'photos', 'storage']);
  });
});

describe('PackageInfo.fromPlatform', () => {
  it('loads once and keeps the record; its text form lists the four fields', async () => {
    const source = fakePackageSource();
    packageSource.use(source);
    const first = await PackageInfo.fromPlatform();
    const second = await PackageInfo.fromPlatform();
    // `toBe` compares identity: the second call must return the same record, not an equal copy.
    expect(second).toBe(first);
    expect(source.loads).toBe(1);
    expect(String(first)).toBe(
      'PackageInfo{appName: Corvane, packageName: com.corvane.app, version: 1.1.53, buildNumber: 153}',
    );
  });

  it('keeps nothing after a failed load, so the next call tries again', async () => {
    const source = fakePackageSource();
    // Only the next load fails. The failed attempt is counted too, which is why the test ends with
    // two loads.
    source.failNext = true;
    packageSource.use(source);
    await expect(PackageInfo.fromPlatform()).rejects.toThrow();
    expect((await PackageInfo.fromPlatform()).version).toBe('1.1.53');
    expect(source.loads).toBe(2);
  });

  it('fails with a type error for a field that is not a text', async () => {
    // The cast gets a number past the compiler, as a platform reply could at run time. The field
    // must be refused, not turned into the text "153".
    packageSource.use(fakePackageSource({ buildNumber: 153 as unknown as string }));
    await expect(PackageInfo.fromPlatform()).rejects.toThrow(TypeError);
  });

  // The second call starts before the first has stored its record, so neither finds one and the
  // source is read twice. Only the versions are compared, since the two records need not be the
  // same object.
  it('lets two overlapping first calls both load and both complete', async () => {
    const source = fakePackageSource();
    packageSource.use(source);
    const [a, b] = await Promise.all([PackageInfo.fromPlatform(), PackageInfo.fromPlatform()]);
    expect(source.loads).toBe(2);
    expect(a.version).toBe(b.version);
  });

  it('gives the platform version, kept after the first load', async () => {
    const source = fakePackageSource({ version: '2.0.1' });
    packageSource.use(source);
    expect(await PlatformPackageVersion.load()).toBe('2.0.1');
    expect(await PlatformPackageVersion.load()).toBe('2.0.1');
    expect(source.loads).toBe(1);
  });
});

describe('LocationChannel.getCurrentLocation', () => {
  // The result carries three fields; `city` and `errorCode` are read but dropped. A missing
  // latitude stays missing instead of becoming 0, which would be a real place. No reply and a
  // failing source both give null, so a caller cannot tell them apart.
  it.each([
    {
      case: 'a full reply',
      reply: {
        latitude: 31.5,
        longitude: 120.3,
        locationDescribe: '无锡市',
        city: '无锡',
        errorCode: 0,
      },
      result: { latitude: 31.5, longitude: 120.3, locationDescribe: '无锡市' },
    },
    {
      case: 'a reply without latitude',
      reply: { longitude: 120.3, locationDescribe: '无锡市' },
      result: { longitude: 120.3, locationDescribe: '无锡市' },
    },
    { case: 'no reply', reply: null, result: null },
    { case: 'a failing source', reply: new Error('timeout'), result: null },
  ])('$case', async ({ reply, result }) => {
    locationSource.use(fakeLocationSource(reply));
    // `toEqual` treats a key holding undefined like an absent one, so the case without latitude
    // passes in either form.
    expect(await LocationChannel.getCurrentLocation()).toEqual(result);
  });

  // A malformed reply is an error, not null. Fields that never reach the result, such as `city`,
  // are checked as well, and 1.5 fails although it is a number, because the error code must be
  // whole.
  it.each([{ latitude: '31.5' }, { city: 12 }, { errorCode: 1.5 }, { isInChina: 'true' }])(
    'fails with a type error for %o',
    async (reply) => {
      locationSource.use(fakeLocationSource(reply));
      await expect(LocationChannel.getCurrentLocation()).rejects.toThrow(TypeError);
    },
  );
});

describe('chat-app and quick-action channels', () => {
  // A `CapacitorException` counts as a platform error and becomes the fixed answer; the user's
  // page gets a text in both cases.
  it.each([
    { reply: 'ok', answer: 'ok' },
    { reply: new CapacitorException('WeChat not installed'), answer: '授权失败' },
  ])('jumpMiniProgram answers "$answer"', async ({ reply, answer }) => {
    const backend = fakeChatAppBackend(reply);
    chatAppBackend.use(backend);
    expect(await ChatAppChannel.jumpMiniProgram('wxsp://gh_1/pages/index')).toBe(answer);
    // The fake records the link before it throws, so this holds for the failing case too and shows
    // that the link went out unchanged.
    expect(backend.links).toEqual(['wxsp://gh_1/pages/index']);
  });

  // The empty text stands both for an empty reply and for a platform error, so it must not be read
  // as proof that the plugin works.
  it.each([
    { reply: 'scan', answer: 'scan' },
    { reply: '', answer: '' },
    { reply: new CapacitorException('no plugin'), answer: '' },
  ])('selectedShortcut answers "$answer"', async ({ reply, answer }) => {
    quickActionBackend.use(fakeQuickActionBackend(reply));
    expect(await QuickActionChannel.selectedShortcut()).toBe(answer);
  });

  // Only platform errors are turned into answers. A `RangeError` comes through as it is, and the
  // reply 42 arrives without a failure but is then refused because it is not a text.
  it('passes other failures and replies of the wrong type on as errors', async () => {
    quickActionBackend.use(fakeQuickActionBackend(new RangeError('bug')));
    await expect(QuickActionChannel.selectedShortcut()).rejects.toThrow(RangeError);
    chatAppBackend.use(fakeChatAppBackend(42));
    await expect(ChatAppChannel.jumpMiniProgram('wxsp://x')).rejects.toThrow(TypeError);
  });
});

describe('ApkInstallChannel.install', () => {
  // Blank and missing paths are stopped before the installer, so its list stays empty and the
  // toast is the only effect.
  it.each(['', '  ', undefined])('refuses the empty path %j with a toast', async (path) => {
    const shown = useFakeToasts();
    const installer = fakePackageInstaller();
    packageInstaller.use(installer);
    await ApkInstallChannel.install(path);
    expect(shown).toEqual(['安装包路径不能为空']);
    expect(installer.installed).toEqual([]);
  });

  it('hands a package path to the installer', async () => {
    const installer = fakePackageInstaller();
    packageInstaller.use(installer);
    await ApkInstallChannel.install('/storage/emulated/0/Android/data/app/files/qix2.apk');
    expect(installer.installed).toEqual(['/storage/emulated/0/Android/data/app/files/qix2.apk']);
  });
});

describe('PhotoChannel', () => {
  // `photoBackend` is not in the list of facilities above, so without this hook its fake would
  // stay in place for later tests.
  afterEach(() => photoBackend.reset());

  // The count arrives as text. "6" becomes the number 6, while "0", "-3" and a missing count give
  // undefined, so a limit below 1 never comes out.
  it.each([
    [{ count: '6', adress: '厂区' }, 6],
    [{ count: '1', adress: '' }, 1],
    [{ count: '0', adress: '厂区' }, undefined],
    [{ count: '-3', adress: '厂区' }, undefined],
    [{ adress: '厂区' }, undefined],
  ])('the album limit of %o is %s', (args, limit) => {
    expect(countLimit(args)).toBe(limit);
  });

  it('hands the argument map on unchanged and answers the paths in order', async () => {
    const backend = fakePhotoBackend(['/local/a1/1.jpg', '/local/a2/2.jpg']);
    photoBackend.use(backend);
    const args = { count: '4', adress: '暂无获取定位信息', cpsSize: '500' };
    expect(await PhotoChannel.selectPic(args)).toEqual(['/local/a1/1.jpg', '/local/a2/2.jpg']);
    expect(await PhotoChannel.takePhoto(args)).toHaveLength(2);
    // Picks method and arguments out of the recorded calls. Both methods must pass the map with
    // its texts intact: "4" must not have become a number on the way.
    expect(backend.calls.map((call) => [call.method, call.args])).toEqual([
      ['selectPic', args],
      ['takePhoto', args],
    ]);
  });
});
