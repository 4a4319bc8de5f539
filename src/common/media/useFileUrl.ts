import { useEffect, useState } from 'react';
import { hasLocalFile } from '@/core/native/localFiles';
import { fileSystem } from '@/core/native/fileSystem';
import { isNativePlatform } from '@/core/native/platform';
import { lookupFileUrl } from './fileUrlLookup';

/** True when a file of the device (or one held in memory by the browser) exists at the path. */
export async function localFileExists(path: string): Promise<boolean> {
  if (hasLocalFile(path)) return true;
  if (!isNativePlatform()) return false;
  try {
    return await fileSystem.get().fileExists(path);
  } catch {
    return false;
  }
}

/** When a component asks the back end for a reference's download URL. */
export interface FileUrlRequest {
  /** Skip the lookup when a file of that path is on the device. */
  unlessLocal?: boolean;
  /** Wait one turn of the event loop first. */
  deferred?: boolean;
}

/** What a lookup of a reference's download URL has come to. */
export interface FileUrlAnswer {
  /** The download URL once the lookup answered. */
  url: string | undefined;
  /** The lookup was made and gave no URL (a refusal or a failed request). */
  failed: boolean;
}

/**
 * The download URL of a reference, looked up once per reference while `request` is given,
 * with whether that lookup failed for good. A component that leaves the screen drops the
 * answer.
 */
export function useFileUrlAnswer(
  reference: string | undefined,
  request: FileUrlRequest | undefined,
): FileUrlAnswer {
  const [answer, setAnswer] = useState<{ reference: string; url: string | undefined }>();
  const wanted = request !== undefined && reference !== undefined && reference !== '';
  const unlessLocal = request?.unlessLocal ?? false;
  const deferred = request?.deferred ?? false;
  useEffect(() => {
    if (!wanted) return undefined;
    const controller = new AbortController();
    let alive = true;
    const run = async () => {
      if (unlessLocal && (await localFileExists(reference))) return;
      if (!alive) return;
      const url = await lookupFileUrl(reference, { signal: controller.signal });
      if (alive) setAnswer({ reference, url });
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (deferred) timer = setTimeout(() => void run(), 0);
    else void run();
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
      controller.abort();
    };
  }, [wanted, reference, unlessLocal, deferred]);
  const current = answer?.reference === reference ? answer : undefined;
  return { url: current?.url, failed: current !== undefined && current.url === undefined };
}

/**
 * The download URL of a reference, looked up once per reference while `request` is given;
 * undefined until the lookup answers, and for good when it fails.
 */
export function useFileUrl(
  reference: string | undefined,
  request: FileUrlRequest | undefined,
): string | undefined {
  return useFileUrlAnswer(reference, request).url;
}
