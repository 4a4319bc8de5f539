import { ApiEndpoints } from '@/core/api';
import { Toasts } from '@/core/feedback';
import { UserSession } from '@/core/session';
import type { QueryParams } from '../query';
import { isStoredObjectKey, objectNameFor } from './objectKey';
import { ObjectStorageUploader } from './objectStorage';
import type { FileRecord, StsCredentialsReply, UploadResult } from './records';

/** Why an upload batch ended without its records; "cancel" is the caller's own abort. */
export type UploadFailureReason = 'credentials' | 'file' | 'cancel';

/** The failure an upload batch rejects with (the user has already been told, or cancelled). */
export class UploadFailure extends Error {
  constructor(
    readonly reason: UploadFailureReason,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'UploadFailure';
  }
}

/** The text shown when a file could not be stored. */
export const uploadFailedText = '附件上传失败请重新上传';

/**
 * Fetches the credentials decoded; undefined after a failure it has told the user about
 * (a refusal, a lost connection, an error status, a reply that does not decode).
 */
type CredentialsGet = (url: string, query: QueryParams) => Promise<StsCredentialsReply | undefined>;

/** The object key of a new file: the company folder, "/", a fresh object name. */
export function objectKeyFor(localPath: string, nowMillis: number = Date.now()): FileRecord {
  const name = objectNameFor(localPath, nowMillis);
  const key = `${UserSession.companyId}/${name}`;
  return { fileName: name, urlPath: key, filePath: key };
}

/**
 * One upload batch with its own records: fresh credentials, then every new file posted
 * at the same time. Resolves once all are stored; rejects with an `UploadFailure` on the
 * first failure, after one toast (none when the caller cancelled). The loading overlay
 * is the caller's.
 */
export async function uploadBatch(
  paths: readonly string[],
  options: { signal?: AbortSignal },
  getCredentials: CredentialsGet,
): Promise<UploadResult> {
  const selected = paths.filter((path) => !isStoredObjectKey(path));
  if (selected.length === 0) return { code: 0, msg: '上传成功', FileData: [] };

  const reply = await getCredentials(ApiEndpoints.apiBase + ObjectStorageUploader.stsPath, {
    a: 'c',
  });
  // The client has told the user why (or the caller cancelled, which needs no word).
  if (reply === undefined) {
    if (options.signal?.aborted) throw new UploadFailure('cancel', '上传已取消');
    throw new UploadFailure('credentials', '获取上传凭证失败');
  }

  // The clock is read for each file, so every key is new.
  const records = selected.map((path) => ({ path, record: objectKeyFor(path) }));
  // The first failure ends the batch: the files still on their way are cancelled.
  const batch = new AbortController();
  const stop = () => batch.abort();
  options.signal?.addEventListener('abort', stop);
  if (options.signal?.aborted) stop();
  await new Promise<void>((resolve, reject) => {
    let pending = records.length;
    let failed = false;
    const fail = (cause: unknown) => {
      if (failed) return;
      failed = true;
      batch.abort();
      // The caller cancelled (the user left the form): nothing failed, so nothing to tell.
      if (options.signal?.aborted) {
        reject(new UploadFailure('cancel', '上传已取消', { cause }));
        return;
      }
      Toasts.show(uploadFailedText);
      reject(new UploadFailure('file', uploadFailedText, { cause }));
    };
    for (const { path, record } of records) {
      ObjectStorageUploader.upload(reply, record.urlPath ?? '', path, {
        signal: batch.signal,
      }).then((stored) => {
        if (!stored) fail(new Error(`not stored: ${record.urlPath ?? ''}`));
        else if (!failed && --pending === 0) resolve();
      }, fail);
    }
  });
  return { code: 0, msg: '上传成功', FileData: records.map(({ record }) => record) };
}
