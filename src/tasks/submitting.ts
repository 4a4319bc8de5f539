import { ApiClient, type FileRecord, type UploadResult } from '@/core/http';
import { fileSystem } from '@/core/native/fileSystem';
import { TextUtils } from '@/core/util/text';
import type { Feedback } from '@/core/feedback/toasts';
import type { EnvelopeLike } from '@/core/model';

/** Stores local files; rejects after its own toast when one cannot be stored. */
export type Uploader = (paths: readonly string[]) => Promise<UploadResult>;

/** The app's own upload. */
export const uploadFiles: Uploader = (paths) => ApiClient.uploadFiles(paths);

/** Whether a file is still on the device. */
export type FileCheck = (path: string) => Promise<boolean>;

/** The app's own device check. */
export const fileOnDevice: FileCheck = (path) => fileSystem.get().fileExists(path);

/**
 * The stored records of the local files, in their order: none without files (nothing is
 * sent), undefined after a failed upload (the upload has told the user).
 */
export async function storedFiles(
  upload: Uploader,
  paths: readonly string[],
): Promise<FileRecord[] | undefined> {
  if (paths.length === 0) return [];
  try {
    return (await upload([...paths])).FileData ?? [];
  } catch {
    return undefined;
  }
}

/** A change the server accepted: its message, else `fallback`. */
export function tellAccepted(
  reply: EnvelopeLike,
  toasts: Pick<Feedback, 'show'>,
  fallback: string,
) {
  const message = TextUtils.orEmpty(reply.msg);
  toasts.show(message !== '' ? message : fallback);
}
