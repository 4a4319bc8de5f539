import { isOk, type EnvelopeLike } from '@/core/model';
import type { ApiRequestOptions, FileRecord, UploadResult } from '@/core/http';
import type { DualLedgerApi } from '../api';
import type { DualHazardRecord, PostedFile } from '../models';

// What the three forms share: the record's load and the steps inside their submits.

/** The record a form shows; null for a reply without one (the empty view). */
export async function loadRecord(
  api: DualLedgerApi,
  id: string,
  options: ApiRequestOptions,
): Promise<DualHazardRecord | null | undefined> {
  const reply = await api.record(id, options);
  return reply && (reply.data ?? null);
}

/** Code 0; a refusal was told by the client already. */
export const accepted = (reply: EnvelopeLike | undefined) => reply !== undefined && isOk(reply);

/** The stored records of an upload, or undefined when it failed (it told the user). */
export async function uploaded(
  upload: (paths: readonly string[]) => Promise<UploadResult>,
  paths: readonly string[],
): Promise<PostedFile[] | undefined> {
  try {
    const files: FileRecord[] = (await upload([...paths])).FileData ?? [];
    return files.map((f) => ({
      fileName: f.fileName ?? '',
      urlPath: f.urlPath ?? '',
      filePath: f.filePath ?? '',
    }));
  } catch {
    return undefined;
  }
}
