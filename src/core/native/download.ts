import { Filesystem } from '@capacitor/filesystem';
import { defineFacility } from './facility';
import { fileSystem } from './fileSystem';
import { uriFromPath } from './channelSupport';

/** A progress report: bytes received so far and the expected total (0 when unknown). */
export type ProgressListener = (received: number, total: number) => void;

/** Cancels a running download; one token per download. */
export class CancelToken {
  private readonly controller = new AbortController();

  /** True once `cancel` has been called. */
  get cancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** The abort signal that the transfer listens to. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Stops the download; it rejects with `DownloadCancelledError`. */
  cancel(): void {
    this.controller.abort();
  }
}

/** The download was cancelled through its token. */
export class DownloadCancelledError extends Error {
  constructor() {
    super('下载已取消');
    this.name = 'DownloadCancelledError';
  }
}

/** The transfer failed (network, or a status other than 2xx). */
export class DownloadFailedError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadFailedError';
  }
}

/** Options of one download. */
export interface DownloadOptions {
  /** Request headers; they replace every other header. */
  headers?: Record<string, string>;
  /** Called on every chunk; the report showing the whole length comes once the file is written. */
  onProgress?: ProgressListener;
  /** Cancels the transfer. */
  cancelToken?: CancelToken;
}

/** Streams a URL into a local file. */
export interface Downloader {
  /** Downloads the URL to the device path; a failed or cancelled transfer leaves no file. */
  download(url: string, targetPath: string, options?: DownloadOptions): Promise<void>;
}

function absoluteUrl(url: string): string {
  return new URL(url, globalThis.location?.href ?? 'http://localhost/').href;
}

/**
 * Holds back the report that shows the whole length until the file is in place, so a
 * page that treats it as "done" can open the file at once.
 */
function progressGate(listener: ProgressListener | undefined) {
  let received = 0;
  return {
    report(r: number, t: number) {
      received = r;
      if (t > 0 && r >= t) return;
      listener?.(r, t);
    },
    finish() {
      // The announced length may be missing or be the compressed size: the last
      // report always shows everything received as the whole.
      listener?.(received, received);
    },
  };
}

/** The browser's download: fetch with a streamed body into the in-memory file system. */
export function fetchDownloader(): Downloader {
  return {
    async download(url, targetPath, options = {}) {
      const { cancelToken } = options;
      if (cancelToken?.cancelled) throw new DownloadCancelledError();
      const gate = progressGate(options.onProgress);
      let response: Response;
      try {
        response = await fetch(url, { headers: options.headers, signal: cancelToken?.signal });
      } catch (error) {
        if (cancelToken?.cancelled) throw new DownloadCancelledError();
        throw new DownloadFailedError(`下载失败：${String(error)}`);
      }
      if (!response.ok)
        throw new DownloadFailedError(`下载失败：${response.status}`, response.status);
      const total = Number(response.headers.get('content-length') ?? 0) || 0;
      const chunks: Uint8Array[] = [];
      let received = 0;
      try {
        if (response.body) {
          const reader = response.body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.byteLength;
            gate.report(received, total);
          }
        } else {
          const bytes = new Uint8Array(await response.arrayBuffer());
          chunks.push(bytes);
          received = bytes.byteLength;
          gate.report(received, total);
        }
      } catch (error) {
        if (cancelToken?.cancelled) throw new DownloadCancelledError();
        throw new DownloadFailedError(`下载失败：${String(error)}`);
      }
      if (cancelToken?.cancelled) throw new DownloadCancelledError();
      const type = response.headers.get('content-type') ?? '';
      await fileSystem.get().writeFile(targetPath, new Blob(chunks as BlobPart[], { type }));
      gate.finish();
    },
  };
}

/**
 * The device's download through the file plugin, streamed to the file by the shell.
 * The plugin cannot stop a transfer: a cancelled one rejects at once, stops reporting
 * and has its file removed when the transfer ends.
 */
export function nativeDownloader(): Downloader {
  return {
    async download(url, targetPath, options = {}) {
      const { cancelToken } = options;
      if (cancelToken?.cancelled) throw new DownloadCancelledError();
      const fullUrl = absoluteUrl(url);
      const gate = progressGate(options.onProgress);
      const handle = await Filesystem.addListener('progress', (status) => {
        if (status.url !== fullUrl || cancelToken?.cancelled) return;
        gate.report(status.bytes, status.contentLength);
      });
      const transfer = Filesystem.downloadFile({
        url: fullUrl,
        path: uriFromPath(targetPath),
        headers: options.headers,
        progress: true,
        recursive: true,
      });
      const removeFile = () =>
        fileSystem
          .get()
          .deleteFile(targetPath)
          .catch(() => undefined);
      const cancelled = new Promise<never>((_, reject) => {
        cancelToken?.signal.addEventListener('abort', () => reject(new DownloadCancelledError()));
      });
      // A cancel after the transfer ended is nobody's concern.
      cancelled.catch(() => undefined);
      try {
        await Promise.race([transfer, cancelled]);
        gate.finish();
      } catch (error) {
        if (cancelToken?.cancelled) {
          void transfer.then(removeFile, removeFile);
          throw new DownloadCancelledError();
        }
        await removeFile();
        throw new DownloadFailedError(`下载失败：${String(error)}`);
      } finally {
        void handle.remove();
      }
    },
  };
}

/** The download facility. */
export const downloader = defineFacility<Downloader>({
  native: nativeDownloader,
  web: fetchDownloader,
});

/** A scripted downloader for tests: reports the given steps, then writes the bytes. */
export function fakeDownloader(
  steps: Array<[number, number]> = [[1, 1]],
  fail?: Error,
): Downloader & { calls: Array<{ url: string; targetPath: string }> } {
  const calls: Array<{ url: string; targetPath: string }> = [];
  return {
    calls,
    async download(url, targetPath, options = {}) {
      calls.push({ url, targetPath });
      for (const [received, total] of steps) {
        if (options.cancelToken?.cancelled) throw new DownloadCancelledError();
        options.onProgress?.(received, total);
      }
      if (fail) throw fail;
      await fileSystem.get().writeFile(targetPath, new Blob(['x']));
    },
  };
}
