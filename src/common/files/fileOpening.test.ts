/*
 * Drives the attachment openers along their routes: the viewer app, the download page, and the web
 * page or gallery on iOS. Each case takes fresh fakes from setUp, calls an opener with them and
 * then compares the recorded page pushes and spy calls. Files live in memory and the download page
 * is only recorded, so a case that needs a finished download writes the file itself before the
 * next tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryFileSystem } from '@/core/native/fileSystem';
import { resetLocalFilesForTests } from '@/core/native/localFiles';
import type { PlatformName } from '@/core/native/platform';
import type { openPage } from '@/core/navigation/pageRegistry';
import {
  FileOpener,
  openAttachment,
  openTaskAttachment,
  type TaskAttachmentRecord,
} from './fileOpening';

/**
 * Only the answer '1' lets the download road go on; '0' ends it before the storage root is even
 * asked for.
 */
function setUp(platform: PlatformName = 'android', permission = '1') {
  const files = memoryFileSystem();
  const opened: Array<[string, unknown]> = [];
  // Fills every entry that the openers would otherwise take from the app's defaults, so no case
  // reaches a native channel or a real lookup.
  const deps = {
    platform: () => platform,
    files: () => files,
    checkPermission: vi.fn(async () => permission),
    openFile: vi.fn(async (_path: string) => undefined),
    open: ((name: string, args: unknown) => {
      // Records pushes in call order and resolves at once; no file gets written as a result of a
      // push.
      opened.push([name, args]);
      return Promise.resolve(undefined);
    }) as unknown as typeof openPage,
    openGallery: vi.fn(async () => undefined),
    resolveFileUrl: vi.fn(async (name: string) => `http://oss.test/${name}`),
  };
  return { files, opened, deps };
}

afterEach(() => {
  resetLocalFilesForTests();
});

describe('FileOpener.downloadAndOpen', () => {
  it('hands a new file to the download page and opens it directly once it is there', async () => {
    const t = setUp();
    // The name goes to the page unchanged, while the path uses its safe base name: '101/a.pdf' is
    // stored as 'a.pdf'.
    await FileOpener.downloadAndOpen('101/a.pdf', '101/a.pdf', t.deps);
    expect(t.opened).toEqual([
      [
        'FileDownloadPage',
        { fileName: '101/a.pdf', filePath: '/external/qix2.0/files/a.pdf', url: '101/a.pdf' },
      ],
    ]);
    // The opener starts the folder creation without waiting for it, so this also relies on the
    // in-memory creation being done by now.
    expect(await t.files.directoryExists('/external/qix2.0/files')).toBe(true);
    // The download page wrote the file.
    await t.files.writeFile('/external/qix2.0/files/a.pdf', new Blob(['x']));
    await FileOpener.downloadAndOpen('101/a.pdf', '101/a.pdf', t.deps);
    // Still the one push from the first tap: with folder and file both present, the second tap
    // goes to the viewer instead.
    expect(t.opened).toHaveLength(1);
    expect(t.deps.openFile).toHaveBeenCalledWith('/external/qix2.0/files/a.pdf');
  });

  it.each([
    ['android', '/external/qix2.0/files/a.pdf'],
    ['ios', '/documents/qix2.0/files/a.pdf'],
  ] as const)('keeps its files on %s at %s', async (platform, path) => {
    const t = setUp(platform);
    // The folder parts are the same on both platforms; only the storage root changes, documents on
    // iOS and external storage on Android.
    await FileOpener.downloadAndOpen('a.pdf', 'http://oss.test/a.pdf', t.deps);
    expect(t.opened[0][1]).toMatchObject({ filePath: path });
  });

  it('does nothing without the storage permission', async () => {
    const t = setUp('android', '0');
    await FileOpener.downloadAndOpen('a.pdf', '101/a.pdf', t.deps);
    expect(t.opened).toEqual([]);
    expect(t.deps.openFile).not.toHaveBeenCalled();
  });
});

describe('FileOpener.downloadToLibrary', () => {
  it.each([
    ['android', '/external/qix2.0/libOnline/5_规程.doc'],
    ['ios', '/documents/plorvn/files/5_规程.doc'],
  ] as const)(
    'keeps the library documents on %s at %s, and opens them at once later',
    async (platform, path) => {
      const t = setUp(platform);
      // Unlike the detail pages' attachments, library documents change both root and folder with
      // the platform. The name has no slash or reserved character, so it is stored as it stands.
      await FileOpener.downloadToLibrary('5_规程.doc', 'http://oss.test/a.doc', t.deps);
      expect(t.opened).toEqual([
        [
          'FileDownloadPage',
          { fileName: '5_规程.doc', filePath: path, url: 'http://oss.test/a.doc' },
        ],
      ]);
      // Writes to the exact path the page was given; a copy under another path would not be found
      // by the second call.
      await t.files.writeFile(path, new Blob(['x']));
      await FileOpener.downloadToLibrary('5_规程.doc', 'http://oss.test/a.doc', t.deps);
      expect(t.opened).toHaveLength(1);
      expect(t.deps.openFile).toHaveBeenCalledWith(path);
    },
  );
});

describe('openAttachment', () => {
  // Index 0 is a stored entry and index 1 a picked one; the isLocal flag alone decides between the
  // two roads.
  const list: TaskAttachmentRecord[] = [
    { fileName: '方案.docx', path: '101/b.docx', isLocal: false },
    { fileName: '现场.jpg', path: '/local/1/site.jpg', isLocal: true },
  ];

  it('downloads a stored entry into its own folder, apart from the detail pages', async () => {
    const t = setUp();
    // A file of the same display name in the detail pages' folder must not pass for this entry's
    // copy. The stored path '101/b.docx' becomes the folder '101_b.docx', which is still absent,
    // so the download page opens.
    await t.files.writeFile('/external/qix2.0/files/方案.docx', new Blob(['x']));
    await openAttachment(list, 0, t.deps);
    expect(t.opened).toEqual([
      [
        'FileDownloadPage',
        {
          fileName: '方案.docx',
          filePath: '/external/kvo2.0/rlgs/101_b.docx/方案.docx',
          url: '101/b.docx',
        },
      ],
    ]);
    expect(t.deps.openFile).not.toHaveBeenCalled();
  });

  it('keeps two stored files of one name apart: the second is downloaded, not the first opened', async () => {
    const t = setUp();
    // Same display name, different stored paths: the folders become '101_a1.pdf' and '202_b2.pdf',
    // and that difference is all that separates the copies.
    const twins: TaskAttachmentRecord[] = [
      { fileName: '报告.pdf', path: '101/a1.pdf', isLocal: false },
      { fileName: '报告.pdf', path: '202/b2.pdf', isLocal: false },
    ];
    // The first one was downloaded before.
    await t.files.writeFile('/external/kvo2.0/rlgs/101_a1.pdf/报告.pdf', new Blob(['a']));
    await openAttachment(twins, 0, t.deps);
    await openAttachment(twins, 1, t.deps);
    // Comparing the whole call list shows that the second tap did not open the first file's copy
    // as well.
    expect(t.deps.openFile.mock.calls).toEqual([['/external/kvo2.0/rlgs/101_a1.pdf/报告.pdf']]);
    expect(t.opened).toEqual([
      [
        'FileDownloadPage',
        {
          fileName: '报告.pdf',
          filePath: '/external/kvo2.0/rlgs/202_b2.pdf/报告.pdf',
          url: '202/b2.pdf',
        },
      ],
    ]);
  });

  it('on iOS shows a stored entry in a web page titled with its path', async () => {
    const t = setUp('ios');
    await openAttachment(list, 0, t.deps);
    expect(t.opened).toEqual([
      ['WebViewPage', { title: '101/b.docx', url: 'http://oss.test/101/b.docx', withZoom: false }],
    ]);
  });

  // An undefined column means that opener must not be called at all. The gallery receives the path
  // of every entry, the stored one included, so that index 1 still points at the tapped picture.
  it.each([
    ['ios', [['101/b.docx', '/local/1/site.jpg'], 1], undefined],
    ['android', undefined, '/local/1/site.jpg'],
  ] as const)(
    'on %s a local entry opens the gallery %j or the file %j',
    async (platform, gallery, file) => {
      const t = setUp(platform);
      // The file has to exist, since openAttachment checks for it before it looks at the platform.
      await t.files.writeFile('/local/1/site.jpg', new Blob(['x']));
      await openAttachment(list, 1, t.deps);
      expect(t.deps.openGallery.mock.calls).toEqual(gallery ? [gallery] : []);
      expect(t.deps.openFile.mock.calls).toEqual(file ? [[file]] : []);
    },
  );

  it('opens nothing for a local file that has gone or an index outside the list', async () => {
    const t = setUp();
    // Nothing was written at the local path this time, so the existence check ends the call; index
    // 5 finds no entry and ends even earlier.
    await openAttachment(list, 1, t.deps);
    await openAttachment(list, 5, t.deps);
    expect(t.deps.openFile).not.toHaveBeenCalled();
    expect(t.opened).toEqual([]);
  });
});

describe('openTaskAttachment', () => {
  // Names and paths are matched by index. Two paths share the base name 'b.docx' and row 1 is
  // shown as '报告.pdf', so a mix-up of display name, base name and full path would show in the
  // results.
  const names = ['方案.docx', '报告.pdf', '现场.jpg'];
  const paths = ['101/b.docx', '202/b.docx', '/local/1/site.jpg'];

  it.each([
    ['android', undefined, '/local/1/site.jpg'],
    ['ios', [paths, 2], undefined],
  ] as const)(
    'on %s a device file opens the gallery %j or the file %j',
    async (os, gallery, file) => {
      const t = setUp(os);
      await t.files.writeFile('/local/1/site.jpg', new Blob(['x']));
      // There is no isLocal flag here: the row counts as a device file because its path is
      // absolute, has no '..' part and exists.
      await openTaskAttachment(names, paths, 2, t.deps);
      expect(t.deps.openGallery.mock.calls).toEqual(gallery ? [gallery] : []);
      expect(t.deps.openFile.mock.calls).toEqual(file ? [[file]] : []);
      expect(t.opened).toEqual([]);
    },
  );

  it.each(['android', 'web'] as const)(
    'on %s a stored file is downloaded under its row’s name, keyed by its path',
    async (os) => {
      const t = setUp(os);
      // Web takes the same road as Android, because only iOS is treated apart.
      await openTaskAttachment(names, paths, 1, t.deps);
      expect(t.opened).toEqual([
        [
          'FileDownloadPage',
          {
            fileName: '报告.pdf',
            filePath: '/external/kvo2.0/rlgs/202_b.docx/报告.pdf',
            url: '202/b.docx',
          },
        ],
      ]);
    },
  );

  it('on iOS shows a stored file in the web page titled with its path, storing nothing', async () => {
    const t = setUp('ios');
    await openTaskAttachment(names, paths, 0, t.deps);
    expect(t.opened).toEqual([
      ['WebViewPage', { title: '101/b.docx', url: 'http://oss.test/101/b.docx', withZoom: false }],
    ]);
    // The iOS road returns before the permission check, as it keeps no copy on the device.
    expect(t.deps.checkPermission).not.toHaveBeenCalled();
  });

  it('never looks for a server path on the device, and does nothing outside the rows', async () => {
    const t = setUp();
    // A file that happens to sit where a relative stored key would point.
    await t.files.writeFile('101/b.docx', new Blob(['x']));
    // '101/b.docx' does not start with '/', so the device is not asked for it despite the file
    // written above, and the row is treated as stored.
    await openTaskAttachment(names, paths, 0, t.deps);
    await openTaskAttachment(names, paths, 7, t.deps);
    await openTaskAttachment([], [], 0, t.deps);
    expect(t.deps.openFile).not.toHaveBeenCalled();
    // Three calls but one push, from row 0; index 7 and the empty lists have no path to open.
    expect(t.opened.map(([name]) => name)).toEqual(['FileDownloadPage']);
  });

  it('does nothing on Android without the storage permission', async () => {
    const t = setUp('android', '0');
    await openTaskAttachment(names, paths, 0, t.deps);
    expect(t.opened).toEqual([]);
  });
});
