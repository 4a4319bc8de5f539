import type { FileRecord } from '@/core/http';
import type { Upload } from '@/common/services';
import { fileSystem } from '@/core/native/fileSystem';
import { TextUtils } from '@/core/util/text';
import type { Feedback } from '@/core/feedback/toasts';
import type { EnvelopeLike } from '@/core/model';

/** Whether a file is still on the device. */
export type FileCheck = (path: string) => Promise<boolean>;

/** The app's own device check. */
export const fileOnDevice: FileCheck = (path) => fileSystem.get().fileExists(path);

/**
 * The stored records of the local files, in their order: none without files (nothing is
 * sent), undefined after a failed upload (the upload has told the user).
 */
export async function storedFiles(
  upload: Upload,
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
