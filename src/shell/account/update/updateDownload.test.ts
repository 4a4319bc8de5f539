/*
 * Drives UpdateDownload through its states with a hand-operated downloader, a memory file system
 * and callbacks that log what they are asked to do. A test usually starts the download, flushes so
 * that the transfer is under way, then reports progress, finishes or cancels, and compares the
 * event log and the visible labels. The helpers for progress text, address checks and plans are
 * tested on their own. The event log keeps order, so it also proves that a file was used before
 * the dialog closed, or not at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import {
  type CancelToken,
  DownloadCancelledError,
  type Downloader,
  type DownloadOptions,
} from '@/core/native/download';
import { memoryFileSystem } from '@/core/native/fileSystem';
import type { CheckedVersion } from '../models';
import {
  dashboardUpdatePlan,
  homeUpdatePlan,
  insecurePackageText,
  isSecurePackageUrl,
  progressText,
  settingsUpdatePlan,
  UpdateDownload,
  updateOffer,
  type UpdatePlan,
} from './updateDownload';

/**
 * noteLines turns the text around "<abc>" into two lines. Supported 0 makes the offer end the app
 * when declined, and buildVersion 160 becomes part of the package name.
 */
const info = (supported = 1): CheckedVersion => ({
  NewVersoin: 1,
  Supported: supported,
  Version: { buildVersion: 160, detailsInfo: '新功能<abc>修复' },
  _STATUS: 0,
  bundleId: 'com.corvane.app',
});

/**
 * start() turns away an address that does not resolve to https, so an origin goes in front to let
 * the plan reach the downloader.
 */
const securePlan = (plan: UpdatePlan): UpdatePlan => ({
  ...plan,
  url: `https://pkg.example${plan.url}`,
});

/** A transfer the test steps through by hand; it ends when the test says so or is cancelled. */
function manualDownloader() {
  const seen: { url: string; path: string; options: DownloadOptions }[] = [];
  let finish: () => void = () => undefined;
  const downloader: Downloader = {
    download: (url, path, options = {}) => {
      seen.push({ url, path, options });
      return new Promise<void>((resolve, reject) => {
        // Only the latest download can be finished by hand. Once an abort has rejected the
        // promise, finish does nothing, because a promise settles once.
        finish = resolve;
        options.cancelToken?.signal.addEventListener('abort', () =>
          reject(new DownloadCancelledError()),
        );
      });
    },
  };
  return {
    downloader,
    seen,
    // Goes through the onProgress that UpdateDownload itself passed in, so its check for a
    // cancelled token is exercised as well.
    report: (received: number, total: number) => seen.at(-1)?.options.onProgress?.(received, total),
    finish: () => finish(),
  };
}

function setUp(plan: UpdatePlan, options: { supported?: number; storage?: string } = {}) {
  const transfer = manualDownloader();
  const events: string[] = [];
  const toasts = fakeFeedback();
  const files = memoryFileSystem();
  const download = new UpdateDownload(updateOffer(info(options.supported), plan), {
    downloader: transfer.downloader,
    files,
    // '1' is the one answer taken as granted; a test passes '0' to refuse. Plans with permission
    // 'none' do not ask.
    checkStorage: async () => options.storage ?? '1',
    openFile: async (path) => void events.push(`open ${path}`),
    install: async (path) => void events.push(`install ${path}`),
    exitApp: async () => void events.push('exit'),
    toasts,
  });
  // Without this, closing would call the default empty function and leave no event.
  download.attach(() => events.push('closed'));
  return { download, transfer, events, toasts, files };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * One timer turn is enough for the awaited storage check, folder lookup and old-package check to
 * pass, after which the downloader has been called.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('progress line', () => {
  // Truncation keeps 1023 of 1024, about 99.9, at 99, so 100 appears only for a complete transfer.
  // 0 / 0 is NaN and 300 / 0 is Infinity; both are not finite and read 0.
  it.each([
    [512, 1024, '下载进度：50%'],
    [1023, 1024, '下载进度：99%'],
    [1024, 1024, '下载进度：100%'],
    [0, 0, '下载进度：0%'],
    [300, 0, '下载进度：0%'],
    [Number.NaN, 1024, '下载进度：0%'],
  ])('%d of %d reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});

describe('package addresses', () => {
  it.each([
    ['https://pkg.example/app/a.apk', true],
    ['http://pkg.example/app/a.apk', false],
    ['file:///sdcard/a.apk', false],
    ['not a url at all', false],
  ])('%s is safe: %s', (url, safe) => {
    expect(isSecurePackageUrl(url)).toBe(safe);
  });

  it('names the package after the reply on the settings page and after the app on the home page', () => {
    expect(settingsUpdatePlan(info()).url).toMatch(/com\.corvane\.app\.160\.apk$/);
    expect(homeUpdatePlan(info()).url).toMatch(/com\.qix\.quenvale\.160\.apk$/);
    expect(homeUpdatePlan(info()).headers).toEqual({ 'cache-control': 'no-cache' });
  });

  it('refuses to download over plain http', async () => {
    const { download, transfer, toasts } = setUp({
      ...settingsUpdatePlan(info()),
      url: 'http://pkg.example/a.apk',
    });
    await download.start();
    expect(toasts.toasts).toEqual([insecurePackageText]);
    expect(transfer.seen).toHaveLength(0);
    // start sets this flag before the address is checked, so the refusal has to reset it or the
    // dialog would stay on its progress line.
    expect(download.updateDownloading).toBe(false);
  });
});

describe('UpdateDownload', () => {
  it('shows the notes, then the progress, and opens the finished package on the settings page', async () => {
    const { download, transfer, events } = setUp(securePlan(settingsUpdatePlan(info())));
    expect(download.body).toEqual(['新功能', '修复']);
    expect([download.firstLabel, download.showsLater]).toEqual(['现在更新', true]);

    const running = download.start();
    await flush();
    expect([download.firstLabel, download.showsLater]).toEqual(['取消', false]);
    transfer.report(512, 1024);
    expect(download.body).toEqual(['下载进度：50%']);
    expect(transfer.seen[0]!.path).toMatch(/\/qix2\.apk$/);
    expect(download.updatePackagePath).toBe(transfer.seen[0]!.path);

    transfer.report(1024, 1024);
    transfer.finish();
    await running;
    // The file opener is awaited before the dialog closes, hence this order.
    expect(events).toEqual([`open ${transfer.seen[0]!.path}`, 'closed']);
  });

  it('installs on the dashboards and stays open with the notes', async () => {
    const { download, transfer, events } = setUp(securePlan(dashboardUpdatePlan(info())));
    const running = download.start();
    await flush();
    transfer.finish();
    await running;
    expect(events).toEqual([`install ${transfer.seen[0]!.path}`]);
    // With 'install' the flag is cleared but nothing closes the dialog, so the body falls back to
    // the offer's lines.
    expect(download.body).toEqual(['新功能', '修复']);
  });

  it('cancel stops the transfer, resets the progress and never uses the package', async () => {
    const { download, transfer, events } = setUp(securePlan(dashboardUpdatePlan(info())));
    const running = download.start();
    await flush();
    transfer.report(700, 1000);
    const token = transfer.seen[0]!.options.cancelToken as CancelToken;

    download.tapFirst();
    expect(token.cancelled).toBe(true);
    expect([download.updateReceived, download.updateTotal]).toEqual([0, 0]);
    // A report or an end that still arrives changes nothing.
    transfer.report(1000, 1000);
    transfer.finish();
    await running;
    // Supported is 1 here, so the cancel closes without an exit, and the late finish adds no
    // install.
    expect(events).toEqual(['closed']);
    expect(download.updateReceived).toBe(0);
  });

  it('a double tap on "现在更新" starts the transfer and does not cancel it', async () => {
    const { download, transfer, events } = setUp(securePlan(dashboardUpdatePlan(info())));
    download.tapFirst();
    // The runner stays busy until the downloader has been called, which is how tapFirst tells a
    // second tap from a cancel.
    expect(download.starting).toBe(true);
    // The second tap lands while the transfer is being set up (the label already reads "取消").
    download.tapFirst();
    await flush();
    expect(transfer.seen).toHaveLength(1);
    expect(transfer.seen[0]!.options.cancelToken?.cancelled).toBe(false);
    expect([download.updateDownloading, download.starting, events]).toEqual([true, false, []]);
    // Once it is under way, "取消" cancels.
    download.tapFirst();
    expect(events).toEqual(['closed']);
  });

  it('a dialog closed by back stops its transfer too', async () => {
    const { download, transfer, events } = setUp(securePlan(settingsUpdatePlan(info())));
    const running = download.start();
    await flush();
    download.onClosed();
    transfer.finish();
    await running;
    expect(transfer.seen[0]!.options.cancelToken?.cancelled).toBe(true);
    // onClosed stops the transfer but does not call the attached closer, since the dialog is
    // already gone.
    expect(events).toEqual([]);
  });

  it.each([
    ['稍后再说', 1, ['closed']],
    ['稍后再说', 0, ['closed', 'exit']],
    ['取消', 1, ['closed']],
    ['取消', 0, ['closed', 'exit']],
  ])('%s with Supported %d', async (button, supported, expected) => {
    const { download, events } = setUp(securePlan(dashboardUpdatePlan(info())), { supported });
    if (button === '取消') {
      // Calling start directly leaves the runner idle, so the tap below counts as a cancel. On an
      // idle dialog the same tap would begin a download.
      void download.start();
      await flush();
      download.tapFirst();
    } else {
      download.later();
    }
    // The dialog closes first and the app exits after it, on both ways of declining.
    expect(events).toEqual(expected);
  });

  it.each([
    ['the dashboard leaves the dialog on its progress line', dashboardUpdatePlan, [], true],
    ['the home page ends the app', homeUpdatePlan, ['exit'], true],
  ])('a refused storage permission: %s', async (_case, plan, expected, downloading) => {
    const { download, transfer, events } = setUp(securePlan(plan(info())), { storage: '0' });
    await download.start();
    expect(transfer.seen).toHaveLength(0);
    expect(events).toEqual(expected);
    // A refusal returns without resetting the flag, so both plans still show the progress line, at
    // 0% because nothing was received.
    expect(download.updateDownloading).toBe(downloading);
    expect(download.body).toEqual(['下载进度：0%']);
  });

  it('the home page deletes an old package before it downloads', async () => {
    const { download, transfer, files } = setUp(securePlan(homeUpdatePlan(info())));
    // Must match the folder and file name that the plan leads to, or the download would find no
    // old package to delete.
    const path = `${await files.externalStorageDirectory()}/qix2.apk`;
    await files.writeFile(path, new Blob(['old']));
    const running = download.start();
    await flush();
    // The transfer is still open and the fake downloader writes no file, so the absence comes from
    // the deletion alone.
    expect(await files.fileExists(path)).toBe(false);
    transfer.finish();
    await running;
  });

  it('a failing transfer leaves the last progress line', async () => {
    const { download, events } = setUp(securePlan(dashboardUpdatePlan(info())), {});
    // Borrows only the offer from the first instance; this one gets a downloader that reports 10
    // of 100 and then throws.
    const failing = new UpdateDownload(download.offer, {
      downloader: {
        download: async (_url, _path, options) => {
          options?.onProgress?.(10, 100);
          throw new Error('network down');
        },
      },
      files: memoryFileSystem(),
      checkStorage: async () => '1',
      install: async () => void events.push('install'),
    });
    await failing.start();
    // download catches the error, so start resolves normally. The flag stays set, which keeps the
    // 10% line and the cancel label.
    expect(failing.body).toEqual(['下载进度：10%']);
    expect(failing.firstLabel).toBe('取消');
    expect(events).toEqual([]);
  });
});
