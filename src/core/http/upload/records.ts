import * as v from 'valibot';
import { int, listOf, nested, text, untyped } from '@/core/model';

/** One stored file: its object name and object key (twice, as the server expects). */
export const FileRecord = v.object({
  fileName: text,
  urlPath: text,
  filePath: text,
});
export type FileRecord = v.InferOutput<typeof FileRecord>;

/** The outcome of a multi-file upload: code 0, "上传成功" and the stored files in path order. */
export const UploadResult = v.object({
  code: int,
  msg: text,
  FileData: listOf(FileRecord),
});
export type UploadResult = v.InferOutput<typeof UploadResult>;

/** Temporary object-storage credentials; every field may be absent. */
export const StsCredentials = v.object({
  securityToken: text,
  accessKeySecret: text,
  accessKeyId: text,
  expiration: text,
  bucketName: text,
  area: text,
});
export type StsCredentials = v.InferOutput<typeof StsCredentials>;

/** The reply of the credentials endpoint; code is kept as sent (0 or "0" on success). */
export const StsCredentialsReply = v.object({
  code: untyped,
  requestId: text,
  msg: text,
  data: nested(StsCredentials),
});
export type StsCredentialsReply = v.InferOutput<typeof StsCredentialsReply>;

/** True for a credentials reply whose code is the integer 0 or the text "0". */
export function credentialsOk(reply: StsCredentialsReply): boolean {
  return reply.code === 0 || reply.code === '0';
}
