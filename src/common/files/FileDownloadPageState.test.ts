/*
 * Exercises the download page's state through taps, back presses and disposal, with a fake for
 * every dependency. A transfer stays pending until the test ends it, so tests start the main
 * action without awaiting it, call `settle` to let it reach the downloader, and then report
 * progress or finish. Each `setUp` builds its own fakes and state, so nothing carries over between
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import {
  DownloadCancelledError,
  DownloadFailedError,
  type Downloader,
  type DownloadOptions,
} from '@/core/native/download';
import type { PlatformName } from '@/core/native/platform';
import type { openPage } from '@/core/navigation/pageRegistry';
import {
  downloadHeaders,
  FileDownloadPageState,
  officeViewerUrl,
  previewKind,
  previewUnsupportedText,
} from './FileDownloadPageState';

/** A download the test drives: progress reports, then success or failure; cancel rejects it. */
function drivenDownloader() {
  const calls: Array<{ url: string; path: string; options: DownloadOptions }> = [];
  // Holds the latest call's promise functions; before a download starts it is undefined, and
  // `succeed` and `fail` do nothing.
  let finish: { resolve(): void; reject(error: Error): void } | undefined;
  const downloader: Downloader = {
    download(url, path, options = {}) {
      calls.push({ url, path, options });
      return new Promise<void>((resolve, reject) => {
        finish = { resolve, reject };
        // Mirrors a real abort: cancelling the token rejects the pending transfer, and a later
        // `succeed` changes nothing because a promise settles once.
        options.cancelToken?.signal.addEventListener('abort', () =>
          reject(new DownloadCancelledError()),
        );
      });
    },
  };
  const last = () => calls[calls.length - 1];
  return {
    downloader,
    calls,
    // Goes straight to the callback the state passed in, even after a cancel, so tests can send a
    // report that arrives too late.
    progress: (received: number, total: number) => last().options.onProgress?.(received, total),
    succeed: () => finish?.resolve(),
    fail: (error: Error) => finish?.reject(error),
  };
}

/**
 * Each timer round lets the queued promise callbacks run. Several rounds cover the chain of
 * runner, permission check and download call, without waiting for the transfer itself.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

interface Options {
  url?: string;
  permission?: string;
  platform?: PlatformName;
  interrupt?: boolean;
  lookedUp?: string;
}

/**
 * Without options the state starts from the stored name `101/a.pdf`, which needs a lookup, with
 * storage permission granted, on Android, and with "否" as the answer to the interrupt question.
 */
function setUp(options: Options = {}) {
  const drive = drivenDownloader();
  const feedback = fakeFeedback();
  const toasts = feedback.toasts;
  const opened: Array<[string, unknown]> = [];
  const deps = {
    downloader: drive.downloader,
    checkPermission: vi.fn(async () => options.permission ?? '1'),
    lookup: vi.fn(async () => options.lookedUp ?? 'http://oss.test/101/a.pdf'),
    openFile: vi.fn(async () => undefined),
    platform: () => options.platform ?? 'android',
    open: ((name: string, args: unknown) => {
      opened.push([name, args]);
      return Promise.resolve(undefined);
    }) as unknown as typeof openPage,
    openGallery: vi.fn(async () => undefined),
    toasts: feedback,
    askInterrupt: vi.fn(async () => options.interrupt ?? false),
    close: vi.fn(),
    viewerHost: 'viewer.test',
  };
  const state = new FileDownloadPageState(
    {
      fileName: '报告.pdf',
      filePath: '/external/qix2.0/files/a.pdf',
      url: options.url ?? '101/a.pdf',
    },
    deps,
  );
  return { state, deps, drive, toasts, opened };
}

describe('preview rules', () => {
  // Picture marks are tested before document marks and match anywhere, so `a.png.pdf` is a
  // picture. Matching is by exact case: `.XLSX` is listed but `.PDF` and `.DOC` are not, and
  // `.jpeg` does not contain `.jpg`.
  it.each([
    ['http://oss.test/a.png', 'picture'],
    ['http://oss.test/a.JPG', 'picture'],
    ['http://oss.test/a.png.pdf', 'picture'],
    ['http://oss.test/a.docx', 'document'],
    ['http://oss.test/a.XLSX', 'document'],
    ['http://oss.test/a.pdf?sig=1', 'document'],
    ['http://oss.test/a.PDF', 'unsupported'],
    ['http://oss.test/a.DOC', 'unsupported'],
    ['http://oss.test/a.jpeg', 'unsupported'],
    ['http://oss.test/a.gif', 'unsupported'],
    ['http://oss.test/a.mp4', 'unsupported'],
  ])('%s → %s', (url, kind) => {
    expect(previewKind(url)).toBe(kind);
  });

  it('builds the online viewer address with the URL encoded as one component', () => {
    // `encodeURIComponent` turns `&` into `%26` and `?` into `%3F`, so the document's own query
    // cannot split into parameters of the viewer. It leaves `( ) ! * ' ~` as they are.
    expect(officeViewerUrl("http://oss.test/a b/报告(1)!.docx?x=1&y=*'~", 'viewer.test')).toBe(
      "https://viewer.test/op/embed.aspx?src=http%3A%2F%2Foss.test%2Fa%20b%2F%E6%8A%A5%E5%91%8A(1)!.docx%3Fx%3D1%26y%3D*'~",
    );
  });

  it.each([
    [
      'android',
      'http://oss.test/a.docx',
      [
        'WebViewPage',
        {
          title: '文件',
          url: officeViewerUrl('http://oss.test/a.docx', 'viewer.test'),
          withZoom: true,
        },
      ],
    ],
    [
      'ios',
      'http://oss.test/a.docx',
      ['WebViewPage', { title: '预览', url: 'http://oss.test/a.docx', withZoom: false }],
    ],
  ] as const)('on %s a document opens %j', async (platform, url, expected) => {
    // iOS gets the document's own URL without zoom, while Android gets the viewer's address with
    // zoom and another title.
    const t = setUp({ platform, url });
    await t.state.previewAction();
    expect(t.opened).toEqual([expected]);
  });

  it('opens a picture in the gallery and refuses other formats', async () => {
    const picture = setUp({ url: 'http://oss.test/a.png' });
    await picture.state.previewAction();
    expect(picture.deps.openGallery).toHaveBeenCalledWith(['http://oss.test/a.png'], 0);
    const other = setUp({ url: 'http://oss.test/a.mp4' });
    await other.state.previewAction();
    expect(other.toasts).toEqual([previewUnsupportedText]);
  });
});

describe('looking the file up', () => {
  it('uses an http URL as it is, for preview and download', async () => {
    const t = setUp({ url: 'http://oss.test/a.png' });
    await t.state.previewAction();
    // Not awaited, because this promise stays pending until the transfer ends, and this test never
    // ends it.
    void t.state.mainAction();
    await settle();
    expect(t.deps.lookup).not.toHaveBeenCalled();
    expect(t.drive.calls[0].url).toBe('http://oss.test/a.png');
  });

  it('a double tap on "预览" opens the viewer once', async () => {
    const t = setUp({ url: 'http://oss.test/a.pdf' });
    // Neither tap is awaited, so the second arrives while the first still holds the action runner.
    void t.state.previewAction();
    void t.state.previewAction();
    await settle();
    expect(t.opened.map(([name]) => name)).toEqual(['WebViewPage']);
  });

  it('looks a stored name up once; later taps use the URL', async () => {
    const t = setUp();
    await t.state.previewAction();
    // The found URL replaces the stored name. As it starts with `http`, the next tap skips the
    // lookup and goes directly to the download.
    expect(t.state.url).toBe('http://oss.test/101/a.pdf');
    void t.state.mainAction();
    await settle();
    expect(t.deps.lookup).toHaveBeenCalledTimes(1);
    expect(t.deps.lookup).toHaveBeenCalledWith('101/a.pdf', { context: t.state });
    expect(t.drive.calls.map((c) => c.url)).toEqual(['http://oss.test/101/a.pdf']);
  });
});

describe('download', () => {
  it('shows progress and turns the button into "打开文件" on the whole length', async () => {
    const t = setUp({ url: 'http://oss.test/a.pdf' });
    void t.state.mainAction();
    await settle();
    expect(t.state.downloading).toBe(true);
    const call = t.drive.calls[0];
    expect(call.path).toBe('/external/qix2.0/files/a.pdf');
    expect(call.options.headers).toEqual(downloadHeaders);
    // 333 / 1000 * 100 is about 33.3, and the percentage is rounded down to 33.
    t.drive.progress(333, 1000);
    expect(t.state.percent).toBe(33);
    // Received equals a positive total, so the state finishes inside the progress callback, before
    // the transfer's promise resolves. That is why the percentage reads 0 afterwards and not 100.
    t.drive.progress(1000, 1000);
    expect(t.state).toMatchObject({
      downloading: false,
      buttonText: '打开文件',
      percent: 0,
      received: 0,
      total: 0,
    });
    // "打开文件" opens the file once its transfer has ended.
    t.drive.succeed();
    await settle();
    // The button text is no longer "开始下载", so the same action now takes the branch that opens the
    // file.
    await t.state.mainAction();
    expect(t.deps.openFile).toHaveBeenCalledWith('/external/qix2.0/files/a.pdf');
  });

  it('counts a file of unknown length as done when the transfer ends', async () => {
    const t = setUp({ url: 'http://oss.test/a.pdf' });
    void t.state.mainAction();
    await settle();
    // A total of 0 means unknown length: the percentage stays 0 instead of dividing by zero, and
    // only the resolved transfer can finish the download.
    t.drive.progress(500, 0);
    expect(t.state.percent).toBe(0);
    t.drive.succeed();
    await settle();
    expect(t.state.buttonText).toBe('打开文件');
  });

  // The kind of error makes no difference here: whatever is not a cancellation resets the progress
  // and the button.
  it.each([
    ['a failed transfer', new DownloadFailedError('下载失败：404', 404)],
    ['a broken network', new TypeError('network')],
  ])('returns to "开始下载" after %s, ready for another try', async (_, error) => {
    const t = setUp({ url: 'http://oss.test/a.pdf' });
    void t.state.mainAction();
    await settle();
    t.drive.progress(10, 100);
    t.drive.fail(error);
    await settle();
    expect(t.state).toMatchObject({ downloading: false, buttonText: '开始下载', percent: 0 });
    // A second call to the downloader shows that the failure also released the action runner.
    void t.state.mainAction();
    await settle();
    expect(t.drive.calls).toHaveLength(2);
  });

  it('does not start without the storage permission', async () => {
    // Only the answer `1` counts as granted. `downloading` is set before the check and taken back
    // on refusal, so the action ends by itself and can be awaited.
    const t = setUp({ url: 'http://oss.test/a.pdf', permission: '0' });
    await t.state.mainAction();
    expect(t.state.downloading).toBe(false);
    expect(t.drive.calls).toEqual([]);
  });
});

describe('leaving during a download', () => {
  it('asks "有文件正在下载，是否中断下载？"; "否" keeps the download running', async () => {
    const t = setUp({ url: 'http://oss.test/a.pdf', interrupt: false });
    void t.state.mainAction();
    await settle();
    // `true` means the state has dealt with the back press itself, here by staying on the page.
    expect(await t.state.handleBack()).toBe(true);
    expect(t.deps.askInterrupt).toHaveBeenCalledTimes(1);
    expect(t.deps.close).not.toHaveBeenCalled();
    t.drive.progress(50, 100);
    expect(t.state).toMatchObject({ downloading: true, percent: 50 });
  });

  it('"是" cancels the download and closes the page', async () => {
    const t = setUp({ url: 'http://oss.test/a.pdf', interrupt: true });
    void t.state.mainAction();
    await settle();
    expect(await t.state.handleBack()).toBe(true);
    // The token handed to the downloader is the one the state keeps, so cancelling it reaches the
    // running transfer.
    expect(t.drive.calls[0].options.cancelToken?.cancelled).toBe(true);
    expect(t.deps.close).toHaveBeenCalledTimes(1);
  });

  it('leaves at once when nothing is downloading', async () => {
    const t = setUp();
    // `false` leaves the back press to the caller; the state itself closes nothing.
    expect(await t.state.handleBack()).toBe(false);
    expect(t.deps.askInterrupt).not.toHaveBeenCalled();
  });

  it('closing the page another way aborts the download and freezes the page', async () => {
    const t = setUp({ url: 'http://oss.test/a.pdf' });
    void t.state.mainAction();
    await settle();
    t.drive.progress(20, 100);
    t.state.dispose();
    expect(t.drive.calls[0].options.cancelToken?.cancelled).toBe(true);
    // This late report would otherwise finish the download and switch the button to "打开文件". After
    // `dispose` it is dropped, so the 20 from 20 of 100 stays, and the rejection caused by the
    // abort changes nothing either.
    t.drive.progress(100, 100);
    await settle();
    expect(t.state).toMatchObject({ percent: 20, buttonText: '开始下载' });
  });
});
