import { isOk, type EnvelopeLike } from '@/core/model';
import type { FileRecord, UploadResult } from '@/core/http';
import { PageLoad } from '@/common/loading';
import type { DualLedgerApi } from '../api';
import type { DualHazardRecord, PostedFile } from '../models';

// What the three forms share: the record's load and the steps inside their submits.

/** The record a form shows; a reply without one is the empty view. */
export function recordLoad(
  api: DualLedgerApi,
  id: string,
  context: object,
  loaded?: (record: DualHazardRecord) => void,
): PageLoad<DualHazardRecord | null> {
  return new PageLoad<DualHazardRecord | null>(async (signal) => {
    const reply = await api.record(id, { signal, context });
    if (!reply) return undefined;
    const record = reply.data ?? null;
    if (record && loaded && !signal.aborted) loaded(record);
    return record;
  });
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
