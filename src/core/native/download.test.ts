/*
 * Runs the browser downloader against a stubbed `fetch` and an in-memory file system. Replies are
 * streamed in chunks, so the tests can follow progress from the first bytes to the written file.
 * The common rule is that a page may open the file once it sees received equal to total, and that
 * a failed or cancelled transfer leaves no file behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CancelToken,
  DownloadCancelledError,
  DownloadFailedError,
  fetchDownloader,
} from './download';
import { fileSystem, memoryFileSystem } from './fileSystem';
import { hasLocalFile, resetLocalFilesForTests } from './localFiles';

const target = '/external/qix2.apk';

/** A reply streaming the chunks, each after the test lets it through. */
function streamedReply(chunks: string[], headers: Record<string, string> = {}) {
  const encoder = new TextEncoder();
  let index = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // One chunk goes out per pull, so the downloader's reads, and with them its progress
      // reports, match the chunks one to one.
      if (index < chunks.length) controller.enqueue(encoder.encode(chunks[index++]));
      else controller.close();
    },
  });
  return new Response(body, { status: 200, headers });
}

beforeEach(() => fileSystem.use(memoryFileSystem()));
afterEach(() => {
  fileSystem.reset();
  resetLocalFilesForTests();
  vi.unstubAllGlobals();
});

describe('browser download', () => {
  it('reports every chunk and the whole length only once the file is written', async () => {
    vi.stubGlobal('fetch', async () =>
      streamedReply(['abcd', 'efgh', 'ij'], { 'content-length': '10' }),
    );
    const reports: Array<[number, number, boolean]> = [];
    await fetchDownloader().download('/update/app.apk', target, {
      // Whether the file is there at the moment of the report.
      onProgress: (received, total) => reports.push([received, total, hasLocalFile(target)]),
    });
    // The chunks hold 4, 4 and 2 bytes. The third brings 10 of 10, but that report is held back
    // until the file is written, hence the single true.
    expect(reports).toEqual([
      [4, 10, false],
      [8, 10, false],
      [10, 10, true],
    ]);
    expect(await (await fileSystem.get().readFile(target)).text()).toBe('abcdefghij');
  });

  it('ends with received equal to total when the server announces no length', async () => {
    vi.stubGlobal('fetch', async () => streamedReply(['12345', '678']));
    const reports: Array<[number, number]> = [];
    await fetchDownloader().download('/update/app.apk', target, {
      onProgress: (received, total) => reports.push([received, total]),
    });
    // Without a length the total is 0 and nothing is held back, so 5 and 8 are reported as they
    // come. The closing report then repeats 8 as its own total, which gives the page its sign of
    // completion.
    expect(reports).toEqual([
      [5, 0],
      [8, 0],
      [8, 8],
    ]);
  });

  it('sends only the given headers', async () => {
    const fetchSpy = vi.fn(async () => streamedReply(['x']));
    vi.stubGlobal('fetch', fetchSpy);
    const headers = { Accept: 'text/html', 'Accept-Language': 'zh-CN,zh;q=0.8' };
    await fetchDownloader().download('https://files.example/a.pdf', target, { headers });
    // `objectContaining` lets the request carry other options, such as the signal, but the headers
    // themselves must match exactly.
    expect(fetchSpy).toHaveBeenCalledWith(
      'https://files.example/a.pdf',
      expect.objectContaining({ headers }),
    );
  });

  it('fails on a rejected status and writes no file', async () => {
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    // One download serves both checks below; calling it again for the second would start another
    // transfer.
    const failure = fetchDownloader().download('/update/app.apk', target);
    await expect(failure).rejects.toBeInstanceOf(DownloadFailedError);
    await expect(failure).rejects.toMatchObject({ status: 404 });
    expect(await fileSystem.get().fileExists(target)).toBe(false);
  });

  it('stops on cancel, reports no further progress and writes no file', async () => {
    const token = new CancelToken();
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      const encoder = new TextEncoder();
      let sent = 0;
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          // The stub has to watch the signal itself, as a real `fetch` would. The stream then
          // breaks with an abort error, which the downloader reports as a cancel because its token
          // is cancelled.
          if (init.signal?.aborted) {
            controller.error(new DOMException('aborted', 'AbortError'));
            return;
          }
          sent += 1;
          controller.enqueue(encoder.encode('chunk'));
          // Cancels in the middle of the transfer, with the second chunk already queued.
          if (sent === 2) token.cancel();
        },
      });
      return new Response(body, { headers: { 'content-length': '100' } });
    });
    const reports: number[] = [];
    const run = fetchDownloader().download('/update/app.apk', target, {
      cancelToken: token,
      onProgress: (received) => reports.push(received),
    });
    await expect(run).rejects.toBeInstanceOf(DownloadCancelledError);
    // Two chunks of 5 bytes were sent at most, so no report can exceed 10.
    expect(reports.at(-1)).toBeLessThanOrEqual(10);
    expect(await fileSystem.get().fileExists(target)).toBe(false);
  });
});
