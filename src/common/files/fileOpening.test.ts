import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryFileSystem } from '@/core/native/fileSystem';
import { resetLocalFilesForTests } from '@/core/native/localFiles';
import type { PlatformName } from '@/core/native/platform';
import type { openPage } from '@/core/navigation/pageRegistry';
import { FileOpener, openAttachment, type TaskAttachmentRecord } from './fileOpening';

function setUp(platform: PlatformName = 'android', permission = '1') {
  const files = memoryFileSystem();
  const opened: Array<[string, unknown]> = [];
  const deps = {
    platform: () => platform,
    files: () => files,
    checkPermission: vi.fn(async () => permission),
    openFile: vi.fn(async (_path: string) => undefined),
    open: ((name: string, args: unknown) => {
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
    await FileOpener.downloadAndOpen('101/a.pdf', '101/a.pdf', t.deps);
    expect(t.opened).toEqual([
      [
        'FileDownloadPage',
        { fileName: '101/a.pdf', filePath: '/external/qix2.0/files/a.pdf', url: '101/a.pdf' },
      ],
    ]);
    expect(await t.files.directoryExists('/external/qix2.0/files')).toBe(true);
    // The download page wrote the file.
    await t.files.writeFile('/external/qix2.0/files/a.pdf', new Blob(['x']));
    await FileOpener.downloadAndOpen('101/a.pdf', '101/a.pdf', t.deps);
    expect(t.opened).toHaveLength(1);
    expect(t.deps.openFile).toHaveBeenCalledWith('/external/qix2.0/files/a.pdf');
  });

  it.each([
    ['android', '/external/qix2.0/files/a.pdf'],
    ['ios', '/documents/qix2.0/files/a.pdf'],
  ] as const)('keeps its files on %s at %s', async (platform, path) => {
    const t = setUp(platform);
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

describe('openAttachment', () => {
  const list: TaskAttachmentRecord[] = [
    { fileName: '方案.docx', path: '101/b.docx', isLocal: false },
    { fileName: '现场.jpg', path: '/local/1/site.jpg', isLocal: true },
  ];

  it('downloads a stored entry into its own folder, apart from the detail pages', async () => {
    const t = setUp();
    await t.files.writeFile('/external/qix2.0/files/方案.docx', new Blob(['x']));
    await openAttachment(list, 0, t.deps);
    expect(t.opened).toEqual([
      [
        'FileDownloadPage',
        { fileName: '方案.docx', filePath: '/external/kvo2.0/rlgs/方案.docx', url: '101/b.docx' },
      ],
    ]);
    expect(t.deps.openFile).not.toHaveBeenCalled();
  });

  it('on iOS shows a stored entry in a web page titled with its path', async () => {
    const t = setUp('ios');
    await openAttachment(list, 0, t.deps);
    expect(t.opened).toEqual([
      ['WebViewPage', { title: '101/b.docx', url: 'http://oss.test/101/b.docx', withZoom: false }],
    ]);
  });

  it.each([
    ['ios', [['101/b.docx', '/local/1/site.jpg'], 1], undefined],
    ['android', undefined, '/local/1/site.jpg'],
  ] as const)(
    'on %s a local entry opens the gallery %j or the file %j',
    async (platform, gallery, file) => {
      const t = setUp(platform);
      await t.files.writeFile('/local/1/site.jpg', new Blob(['x']));
      await openAttachment(list, 1, t.deps);
      expect(t.deps.openGallery.mock.calls).toEqual(gallery ? [gallery] : []);
      expect(t.deps.openFile.mock.calls).toEqual(file ? [[file]] : []);
    },
  );

  it('opens nothing for a local file that has gone or an index outside the list', async () => {
    const t = setUp();
    await openAttachment(list, 1, t.deps);
    await openAttachment(list, 5, t.deps);
    expect(t.deps.openFile).not.toHaveBeenCalled();
    expect(t.opened).toEqual([]);
  });
});
