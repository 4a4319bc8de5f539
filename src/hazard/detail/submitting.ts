import type { Feedback } from '@/core/feedback/toasts';
import type { FileRecord, UploadResult } from '@/core/http';
import type { EnvelopeLike } from '@/core/model';
import { codeZero } from '@/common/form';

// The steps the hidden-danger forms share inside their submit.

/**
 * Whether a reply that the form decodes whatever its code (`anyCode`) was accepted (code
 * 0). A refusal shows the server's message, so it is never silent; no reply at all was a
 * failure the HTTP layer has told the user about already.
 */
export function acceptedReply(reply: EnvelopeLike | undefined, toasts: Feedback): boolean {
  return reply !== undefined && codeZero(reply, toasts);
}

/**
 * Uploads the form's files: their stored records in order, or undefined when the upload
 * failed (it has told the user), so the submit stops with every entry kept.
 */
export async function uploadedFiles(
  upload: (paths: readonly string[]) => Promise<UploadResult>,
  paths: readonly string[],
): Promise<FileRecord[] | undefined> {
  try {
    return (await upload([...paths])).FileData ?? [];
  } catch {
    return undefined;
  }
}
