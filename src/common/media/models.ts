import * as v from 'valibot';
import { int, nested, text } from '@/core/model';

/** The answer of the file-URL lookup: {msg, code, data: {fileUrl}, requestId}. */
export const FileUrlReply = v.object({
  msg: text,
  code: int,
  data: nested(v.object({ fileUrl: text })),
  requestId: text,
});
export type FileUrlReply = v.InferOutput<typeof FileUrlReply>;
