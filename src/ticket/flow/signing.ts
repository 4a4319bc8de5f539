import { ApiClient, type FileRecord, type UploadResult } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation/pageRegistry';

/** Uploads local files; the app's uploader by default. */
export type Uploader = (paths: readonly string[]) => Promise<UploadResult>;

export const uploadFiles: Uploader = (paths) => ApiClient.uploadFiles(paths);

/** The drawn signature's local path, or undefined when the signature page was left. */
export async function askSignature(open: PageOpener = openPage): Promise<string | undefined> {
  const path = await open('SignaturePage', {});
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/**
 * The stored records of the files, in order, or undefined when the upload failed (it has
 * told the user), so the step stops with everything kept.
 */
export async function uploaded(
  upload: Uploader,
  paths: readonly string[],
): Promise<FileRecord[] | undefined> {
  try {
    return (await upload([...paths])).FileData ?? [];
  } catch {
    return undefined;
  }
}
